import type { ExceptionMessage } from '@/common/networking/network_exception';
import { valueRecord } from '@/common/utils/record';
import type { WalletResponse } from '../models/wallet_response';

/** Nothing loaded, or the last load failed. */
export class RuveloWalletInitial extends valueRecord('RuveloWalletState.initial', []) {}

/** The last summary received. */
export class RuveloWalletLoaded extends valueRecord<{ wallet: WalletResponse }>('RuveloWalletState.loaded', [
  'wallet',
]) {}

/** A load has started (true) or has just ended (false). */
export class RuveloWalletLoading extends valueRecord<{ isLoading: boolean }>('RuveloWalletState.loading', [
  'isLoading',
]) {}

/** One-shot: followed at once by the initial state. */
export class RuveloWalletError extends valueRecord<{ errMsg: ExceptionMessage }>('RuveloWalletState.error', [
  'errMsg',
]) {}

export type RuveloWalletState =
  RuveloWalletInitial | RuveloWalletLoaded | RuveloWalletLoading | RuveloWalletError;
