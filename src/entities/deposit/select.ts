// The option records live with the deposit rules; this module keeps their
// names for the pages that read only the options.
export { DepositSelectRequest, DepositSelectResponse, PackageDepositRsp } from './deposit-rule'
