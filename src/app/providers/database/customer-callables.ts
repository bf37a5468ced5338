import type { CallableFunctions } from '../../platform/ports';
import type { DatabaseContext } from './database-context';

const ORVIK_GROUP_PREFIX = 'orvikGroupService-';

/** The callable functions through which one customer's ERP system checks cost carriers. */
export class CustomerCallables {
  private readonly functions: CallableFunctions;

  constructor(context: DatabaseContext) {
    this.functions = context.functions;
  }

  /** Calls "orvikGroupService-" + name on the default functions instance and answers its result's data. */
  async callOrvikGroupFunction<TResult = unknown>(name: string, payload: unknown): Promise<TResult> {
    try {
      return await this.functions.call<TResult>(`${ORVIK_GROUP_PREFIX}${name}`, payload);
    } catch (error) {
      console.error('Error calling Orvik Group function', name, error);
      throw error;
    }
  }
}
