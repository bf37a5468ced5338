/** One record of the customer's ERP system as its group functions answer it. */
export type ErpRecord = Record<string, string | null>;

/**
 * Cost centres in the ERP system's own form: "x" marks one locked for account assignment, `IsDeleted` "0" (or an
 * empty text, or null) one that is not deleted. An open one, one locked for account assignment, a deleted one and
 * one written without any deletion field (which reads as deleted).
 */
export const ERP_COST_CENTERS: ErpRecord[] = [
  { CostCenterId: '4711', DepartmentId: 'VI', Description: 'Vertrieb Innendienst', IsLockedForAccountAssignment: '', IsDeleted: '0' },
  { CostCenterId: '4820', DepartmentId: 'PE', Description: 'Personalentwicklung', IsLockedForAccountAssignment: '', IsDeleted: null },
  { CostCenterId: '5100', DepartmentId: 'WN', Description: 'Werkstatt Nord', IsLockedForAccountAssignment: 'x', IsDeleted: '0' },
  { CostCenterId: '3999', DepartmentId: 'AV', Description: 'Alte Verwaltung', IsLockedForAccountAssignment: '', IsDeleted: '1' },
  { CostCenterId: '3998', DepartmentId: 'AL', Description: 'Altlager', IsLockedForAccountAssignment: '' },
];

/** Project (WBS) elements: `DeletionIndicatorId` null while valid; one marked for deletion. */
export const ERP_WBS_ELEMENTS: ErpRecord[] = [
  { WbsexternalId: 'P-24-1001.01', Description: 'Kundentag Frühjahr', IsDeleted: '0', DeletionIndicatorId: null },
  { WbsexternalId: 'P-24-1002.03', Description: 'Messe Stuttgart', IsDeleted: '0', DeletionIndicatorId: null },
  { WbsexternalId: 'P-23-0740.02', Description: 'Jubiläum 2023', IsDeleted: '1', DeletionIndicatorId: 'X' },
];

/** Internal orders, with their ids padded to 12 digits as the ERP system keeps them. */
export const ERP_INTERNAL_ORDERS: ErpRecord[] = [
  { InternalOrderId: '000000812345', Description: 'Betriebsversammlung', IsDeleted: '0', DeletionIndicatorId: null },
  { InternalOrderId: '000000812400', Description: 'Azubi-Einführungstage', IsDeleted: '0', DeletionIndicatorId: null },
  { InternalOrderId: '000000790001', Description: 'Sommerfest 2023', IsDeleted: '1', DeletionIndicatorId: 'X' },
  { InternalOrderId: '000000000123', Description: 'Kleinprojekt', IsDeleted: '0', DeletionIndicatorId: null },
];
