const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Whether an integer fits into a signed 64-bit integer, the app's integer type. */
export function fitsInt64(n: bigint): boolean {
  return n >= INT64_MIN && n <= INT64_MAX;
}

/** An integral number as a signed 64-bit integer, held at the nearer end of the range when it lies beyond. */
export function clampToInt64(n: number): bigint {
  const big = BigInt(n);
  return big > INT64_MAX ? INT64_MAX : big < INT64_MIN ? INT64_MIN : big;
}
