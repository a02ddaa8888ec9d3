import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { now } from '../platform/clock';
import { s } from './shape';
import type { Timestamp } from './timestamp';

export interface WithdrawalHistoryEntry {
  walletAddress: string;
  quantity: number;
  createdAt: Timestamp;
}

export interface WithdrawalState {
  withdrawalHistory: WithdrawalHistoryEntry[];
}

export const MIN_WITHDRAWAL_QUANTITY = 100;

export const initialWithdrawalState = (): WithdrawalState => ({ withdrawalHistory: [] });

export const withdrawalShape = s.record({
  withdrawalHistory: s.list(s.record({ walletAddress: s.string, quantity: s.number, createdAt: s.timestamp })),
});

export const withdrawalSlice = createSlice({
  name: 'withdrawal',
  initialState: initialWithdrawalState,
  reducers: {
    requestWithdrawal: {
      reducer(state, action: PayloadAction<WithdrawalHistoryEntry>) {
        state.withdrawalHistory.push(action.payload);
      },
      prepare(request: { walletAddress: string; quantity: number }) {
        return { payload: { walletAddress: request.walletAddress, quantity: request.quantity, createdAt: now() } };
      },
    },
    resetWithdrawalHistory(state) {
      state.withdrawalHistory = [];
    },
  },
});
