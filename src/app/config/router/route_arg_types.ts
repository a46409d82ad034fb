// The wire and enumeration types that travel in route and sheet arguments; the features own them.
export type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
export type { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
export type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
export type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';
export type { SuccessWithdrawDataModel } from '@/modules/driver/withdraw/models/success_withdraw_data_model';
