/** A shield with a crescent moon. */
export function ShieldMoonIcon({ size, color }: { readonly size: number; readonly color: string }) {
  // The path is drawn in a 24-unit box, so `size` scales it freely; screen readers skip it as
  // decoration.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M12 2 4 5v6c0 5.05 3.41 9.76 8 11 4.59-1.24 8-5.95 8-11V5l-8-3Zm1.2 14.5a4.8 4.8 0 0 1-2.44-8.93 4 4 0 1 0 5.17 5.17 4.79 4.79 0 0 1-2.73 3.76Z"
      />
    </svg>
  );
}
