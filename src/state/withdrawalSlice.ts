import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { now } from '../platform/clock';
import { s, type ShapeType } from './shape';

export const MIN_WITHDRAWAL_QUANTITY = 100;

const withdrawalHistoryEntryShape = s.record({
  walletAddress: s.string(),
  quantity: s.amount(),
  createdAt: s.timestamp(),
});

export const withdrawalShape = s.record({ withdrawalHistory: s.list(withdrawalHistoryEntryShape) });

export type WithdrawalState = ShapeType<typeof withdrawalShape>;
export type WithdrawalHistoryEntry = ShapeType<typeof withdrawalHistoryEntryShape>;

export const initialWithdrawalState = (): WithdrawalState => withdrawalShape.initial();

export const withdrawalSlice = createSlice({
  name: 'withdrawal',
  initialState: initialWithdrawalState,
  reducers: {
    requestWithdrawal: {
      reducer(state, action: PayloadAction<WithdrawalHistoryEntry>) {
        // Only what a restore would accept is stored.
        if (withdrawalHistoryEntryShape.accepts(action.payload)) state.withdrawalHistory.push(action.payload);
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
