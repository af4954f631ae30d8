// Values a stored record's member may hold when it is not what the app wrote:
// short texts, flags, numbers, null, or nothing at all.
import * as fc from "fast-check";

export const anyMemberValue = fc.oneof(
  fc.string({ maxLength: 3 }),
  fc.boolean(),
  fc.integer(),
  fc.constant(null),
  fc.constant(undefined),
);
