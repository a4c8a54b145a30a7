/*
 * Turns the schema validator's errors into a single Error whose message names the field at fault,
 * with several problems joined by semicolons.
 */
import type { FastifySchemaValidationError } from 'fastify';

function fieldPath(dataVar: string, instancePath: string): string {
  // With `body` and `/competition/name` this gives `body.competition.name`; the empty path of an
  // error at the root leaves `body` alone.
  return dataVar + instancePath.replaceAll('/', '.');
}

/** Names the field at fault, e.g. `body has an unknown field "colour"` or `body.type must be one of: …`. */
export function formatValidationErrors(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const messages = errors.map(({ keyword, instancePath, params, message }) => {
    const path = fieldPath(dataVar, instancePath);
    switch (keyword) {
      case 'additionalProperties':
        return `${path} has an unknown field "${params.additionalProperty}"`;
      case 'required':
        return `${path}.${params.missingProperty} is required`;
      case 'discriminator':
        return `${path}.${params.tag} does not name a known kind`;
      case 'enum':
        return `${path} must be one of: ${(params.allowedValues as unknown[]).join(', ')}`;
      default:
        // Other keywords keep the validator's own wording after the path.
        return `${path} ${message}`;
    }
  });
  return new Error(messages.join('; '));
}
