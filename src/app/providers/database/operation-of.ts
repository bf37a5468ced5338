/** The names of the family's methods. */
type OperationName<F> = { [K in keyof F]: F[K] extends (...args: never[]) => unknown ? K : never }[keyof F];

/** The family's method bound to the family, so that a facade can hand it out under the same name and type. */
export function operationOf<F extends object, K extends OperationName<F>>(family: F, name: K): F[K] {
  const operation = family[name] as (...args: unknown[]) => unknown;
  return operation.bind(family) as F[K];
}
