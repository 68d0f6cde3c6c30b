// Shared by both pictures of TintedIcon: the web one cannot import the other.
/** A named picture is read as one; a phone leaves an unnamed one out. */
export function iconAccessibility(accessibilityLabel: string | undefined) {
  return accessibilityLabel === undefined
    ? null
    : {
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel,
      };
}
