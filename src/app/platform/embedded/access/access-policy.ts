import type { DocumentData, QuerySpec } from '../../ports';
import { PlatformError } from '../../ports';
import { collectionGroupId, collectionPath, documentPath } from '../document-store/document-path';
import { DOCUMENT_KEY } from '../document-store/field-path';
import { planQuery } from '../document-store/query-plan';
import type { StoredDocuments } from '../document-store';
import type { AccessOperation, AccessRequest, AccessRule } from './access-rule';
import type { PatternParams, RequestedPath } from './access-pattern';
import { coversCollectionGroup, matchPattern, unboundParams } from './access-pattern';
import { isOnDemand } from './on-demand-condition';

/** A read or write of one document, by its normalised path. */
export interface DocumentAccess {
  readonly operation: Exclude<AccessOperation, 'list'>;
  readonly path: string;
  readonly before?: DocumentData;
  readonly after?: DocumentData;
  readonly stored?: (path: string) => DocumentData | undefined;
}

/**
 * Decides each request of the app by the rows that cover its path: at least one row must cover it and every row
 * that covers it must allow it, so that a path no row names is refused as the hosted database refuses it. A query
 * is decided by what it proves of every document it could return, not by the documents it happens to find, so a
 * query the rules cannot prove is refused even while it would find nothing.
 */
export class AccessPolicy {
  constructor(
    private readonly rules: readonly AccessRule[],
    private readonly stored: StoredDocuments,
  ) {}

  requireDocument(caller: string | null, access: DocumentAccess): void {
    const path = access.path.split('/');
    const allowed = this.allAllow((pattern) => matchPattern(pattern, path), (params) => ({ ...access, caller, params, equalities: {}, stored: this.stored }));
    if (!allowed) throw permissionDenied(access.operation, access.path);
  }

  /**
   * Settles once every write condition that covers the path has its code; undefined when each has, so that the write
   * keeps its turn. The path's last segment may be unpinned: the id of a document the write is still to add.
   */
  writeReady(path: RequestedPath): Promise<void> | undefined {
    const pending = this.rules
      .filter((rule) => matchPattern(rule.pattern, path) !== null)
      .map((rule) => (isOnDemand(rule.write) ? rule.write.ready() : undefined))
      .filter((ready) => ready !== undefined);
    return pending.length === 0 ? undefined : Promise.all(pending).then(() => undefined);
  }

  /** A malformed query is refused as invalid first, as the database refuses it. */
  requireQuery(caller: string | null, spec: QuerySpec): void {
    planQuery(spec);
    const equalities = equalitiesOf(spec);
    const key = equalities[DOCUMENT_KEY];
    delete equalities[DOCUMENT_KEY];
    const allowed = this.allAllow(
      (pattern) => paramsOfQuery(pattern, spec, typeof key === 'string' ? key : undefined),
      (params) => ({ operation: 'list', caller, params, equalities, containments: containmentsOf(spec), stored: this.stored }),
    );
    if (!allowed) throw permissionDenied('list', spec.collectionGroup ? `the collection group ${spec.path}` : spec.path);
  }

  /** Closed by default: no covering row, no access. */
  private allAllow(match: (pattern: string) => PatternParams | null, request: (params: PatternParams) => AccessRequest): boolean {
    const covering = this.rules.flatMap((rule) => {
      const params = match(rule.pattern);
      return params === null ? [] : [{ rule, params }];
    });
    return covering.length > 0 && covering.every(({ rule, params }) => allows(rule, request(params)));
  }
}

function allows(rule: AccessRule, request: AccessRequest): boolean {
  return request.operation === 'get' || request.operation === 'list' ? rule.read(request) : rule.write(request);
}

/** The pattern's wildcards for the documents the query can return; the key, when the query pins it, names the document. */
function paramsOfQuery(pattern: string, spec: QuerySpec, key: string | undefined): PatternParams | null {
  if (spec.collectionGroup) {
    if (key !== undefined) return matchPattern(pattern, documentPath(key).split('/'));
    return coversCollectionGroup(pattern, collectionGroupId(spec.path)) ? unboundParams(pattern) : null;
  }
  const documents: RequestedPath = [...collectionPath(spec.path).split('/'), key];
  return matchPattern(pattern, documents);
}

function equalitiesOf(spec: QuerySpec): Record<string, unknown> {
  const equalities: Record<string, unknown> = {};
  for (const constraint of spec.constraints) {
    if (constraint.kind === 'where' && constraint.op === '==') equalities[constraint.field] = constraint.value;
  }
  return equalities;
}

function containmentsOf(spec: QuerySpec): Record<string, unknown> {
  const containments: Record<string, unknown> = {};
  for (const constraint of spec.constraints) {
    if (constraint.kind === 'where' && constraint.op === 'array-contains') containments[constraint.field] = constraint.value;
  }
  return containments;
}

function permissionDenied(operation: AccessOperation, path: string): PlatformError {
  return new PlatformError('permission-denied', `Missing or insufficient permissions: ${operation} of ${path} is refused.`);
}
