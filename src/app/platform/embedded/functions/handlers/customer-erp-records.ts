/** One record of the customer's ERP system as its group functions answer it. */
export type ErpRecord = Record<string, string | boolean>;

/** Cost centres: an open one, one locked for account assignment and a deleted one. */
export const ERP_COST_CENTERS: ErpRecord[] = [
  { CostCenterId: '4711', CostCenterName: 'Vertrieb Innendienst', IsLockedForAccountAssignment: false, IsDeleted: false },
  { CostCenterId: '4820', CostCenterName: 'Personalentwicklung', IsLockedForAccountAssignment: false, IsDeleted: false },
  { CostCenterId: '5100', CostCenterName: 'Werkstatt Nord', IsLockedForAccountAssignment: true, IsDeleted: false },
  { CostCenterId: '3999', CostCenterName: 'Alte Verwaltung', IsLockedForAccountAssignment: false, IsDeleted: true },
];

/** Project (WBS) elements: an open one and one marked for deletion. */
export const ERP_WBS_ELEMENTS: ErpRecord[] = [
  { WbsexternalId: 'P-24-1001.01', Description: 'Kundentag Frühjahr', IsDeleted: false, DeletionIndicatorId: '' },
  { WbsexternalId: 'P-24-1002.03', Description: 'Messe Stuttgart', IsDeleted: false, DeletionIndicatorId: '' },
  { WbsexternalId: 'P-23-0740.02', Description: 'Jubiläum 2023', IsDeleted: false, DeletionIndicatorId: 'X' },
];

/** Internal orders, with their ids padded to 12 digits as the ERP system keeps them. */
export const ERP_INTERNAL_ORDERS: ErpRecord[] = [
  { InternalOrderId: '000000812345', Description: 'Betriebsversammlung', IsDeleted: false, DeletionIndicatorId: '' },
  { InternalOrderId: '000000812400', Description: 'Azubi-Einführungstage', IsDeleted: false, DeletionIndicatorId: '' },
  { InternalOrderId: '000000790001', Description: 'Sommerfest 2023', IsDeleted: true, DeletionIndicatorId: 'X' },
];
