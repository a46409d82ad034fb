/*
 * Defines the data-free request that makes the wallet bloc read its summary.
 */
import { valueRecord } from '@/common/utils/record';

export class RuveloWalletGetSummary extends valueRecord('RuveloWalletEvent.getSummary', {}) {}

export type RuveloWalletEvent = RuveloWalletGetSummary;
