/**
 * Declares the lookup for TypeScript callers; undefined means no candidate could import the
 * module.
 */
export function findPythonWith(module: string): string | undefined;
