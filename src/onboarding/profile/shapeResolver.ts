// Checks a form's values with a shape from the app's checker, for react-hook-form: each field
// shows the first message of its own.
import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

import * as z from '@/state/queries/shape';

export function shapeResolver<T extends FieldValues>(schema: z.Schema<T>): Resolver<T> {
  return async (values) => {
    const result = z.safeParse(schema, values);
    if (result.success) return { values: result.data, errors: {} };
    const errors: Record<string, { type: string; message: string }> = {};
    for (const issue of result.error.issues) {
      const name = String(issue.path[0] ?? '');
      if (name && !errors[name]) errors[name] = { type: 'validate', message: issue.message };
    }
    return { values: {}, errors: errors as FieldErrors<T> };
  };
}
