export * from './document-change-channel';
export * from './document-persistence';
export * from './document-snapshots';
export * from './embedded-document-database';
export * from './embedded-timestamp';
export * from './indexed-db-document-persistence';
export * from './memory-document-persistence';
