export * from './embedded-file-storage';
export * from './indexed-db-file-record-store';
export * from './memory-file-record-store';
export * from './stored-file';
