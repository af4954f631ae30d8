import { useMutation, useQueryClient, type MutationKey } from "@tanstack/react-query";

type LoneMutation<V> = {
  /** Names the flow: a second start while one of that name is pending is ignored. */
  mutationKey: MutationKey;
  mutationFn: (variables: V) => Promise<void>;
  onSettled?: () => unknown;
};

/**
 * A flow that must never run twice at once, such as a reset that cancels and
 * schedules notifications. The cache's own record of pending mutations is read
 * at the tap, so even a second tap before the next drawing is ignored. The
 * flows tell their own failures.
 */
export function useLoneMutation<V>(options: LoneMutation<V>): (variables: V) => void {
  const client = useQueryClient();
  const { mutate } = useMutation(options);
  return (variables) => {
    if (client.isMutating({ mutationKey: options.mutationKey, exact: true }) === 0) mutate(variables);
  };
}
