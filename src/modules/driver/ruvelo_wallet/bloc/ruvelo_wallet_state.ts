import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { WalletResponse } from '../models/wallet_response';

/** Nothing loaded, or the last load failed. */
export class RuveloWalletInitial extends valueRecord('RuveloWalletState.initial', {}) {}

/** The last summary received. */
export class RuveloWalletLoaded extends valueRecord('RuveloWalletState.loaded', {
  wallet: field<WalletResponse>(),
}) {}

/** A load has started (true) or has just ended (false). */
export class RuveloWalletLoading extends valueRecord('RuveloWalletState.loading', {
  isLoading: field<boolean>(),
}) {}

/** One-shot: followed at once by the last summary loaded, or the initial state. */
export class RuveloWalletError extends valueRecord('RuveloWalletState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type RuveloWalletState =
  RuveloWalletInitial | RuveloWalletLoaded | RuveloWalletLoading | RuveloWalletError;
