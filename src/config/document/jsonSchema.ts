// Build and test time only: the JSON Schema builders validate their output with.
import { z } from 'zod';
import { appDocumentSchema } from './schema.ts';

export function appJsonSchemaText(): string {
  const schema = z.toJSONSchema(appDocumentSchema, { target: 'draft-2020-12', unrepresentable: 'any', reused: 'ref', io: 'input' });
  return `${JSON.stringify({ ...schema, title: 'App document', description: 'The whole configuration of one generated audio app.' }, null, 2)}\n`;
}
