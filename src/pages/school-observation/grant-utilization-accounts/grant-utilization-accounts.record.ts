/** An amount in rupees as typed, or nothing yet. */
type Amount = number | string | null;

/**
 * The grant-utilisation record, with the server's field names: the school management
 * committee's two accounts (VRU and KOV), the grant received and spent on each, and three checks.
 */
export class GrantUtilizationAccountsPageModule {
  [field: string]: unknown;
  GrantUtilizationId = 0;
  InspectionId: unknown = 0;
  VRUAccountHolderName = '';
  VRUBankName = '';
  VRUBankAccountNo = '';
  VRUBankBranchName = '';
  VRUBankIFSC = '';
  KOVAccountHolderName = '';
  KOVBankAccountNo = '';
  KOVBankBranchName = '';
  KOVBankName = '';
  KOVBankIFSC = '';
  IsGrantReceived: boolean | null = false;
  VRUReceivedAmount: Amount = null;
  KOVReceivedAmount: Amount = null;
  VRUUtilizedAmount: Amount = null;
  KOVUtilizedAmount: Amount = null;
  GrantProper: boolean | null = false;
  IsPFMS: boolean | null = false;
  PFMSAgencyCode = '';
  IsTally: boolean | null = false;
  /** "YYYY-MM-DD" in its picker; "DD/MM/YYYY", or null, as it travels. */
  LetEntryDate: string | null = '';
  IsInternalAudit: boolean | null = false;
  GrantProperRsn = '';
  IsTallyRsn = '';
  IsInternalAuditRsn = '';
}
