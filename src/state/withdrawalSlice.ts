/*
 * Holds withdrawal requests in the order they are dispatched, under one shape that gives the state
 * type, the initial state and the check on a new entry. An entry comes either from the slice's own
 * action, stamped with the clock's time, or from `requestWithdrawalAt` with a time its caller
 * gives. Both reach the same reducer, because that action's type is spelled as the slice name and
 * the reducer name joined by a slash.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { now } from '../platform/clock';
import { allowed } from './guard';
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

/** `requestWithdrawal` recorded at `atMs`, the moment an operation was asked for. */
export const requestWithdrawalAt = (request: { walletAddress: string; quantity: number }, atMs: number) => ({
  type: 'withdrawal/requestWithdrawal' as const,
  payload: { walletAddress: request.walletAddress, quantity: request.quantity, createdAt: new Date(atMs) } as WithdrawalHistoryEntry,
});

export const withdrawalSlice = createSlice({
  name: 'withdrawal',
  initialState: initialWithdrawalState,
  reducers: {
    requestWithdrawal: {
      reducer(state, action: PayloadAction<WithdrawalHistoryEntry>) {
        // Only what a restore would accept is stored.
        if (allowed(withdrawalHistoryEntryShape.accepts(action.payload), 'requestWithdrawal')) state.withdrawalHistory.push(action.payload);
      },
      // The clock is read here because a reducer must stay pure: replaying the same action then
      // gives the same entry.
      prepare(request: { walletAddress: string; quantity: number }) {
        return { payload: { walletAddress: request.walletAddress, quantity: request.quantity, createdAt: now() } };
      },
    },
    resetWithdrawalHistory(state) {
      state.withdrawalHistory = [];
    },
  },
});
