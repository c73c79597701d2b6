// The plate rule of the add-plate dialog: plain spaces removed, 1 to 15 UTF-16 units, upper-cased
// by the phone's locale.
const MAX_PLATE_LENGTH = 15;

export function withoutPlateSpaces(text: string): string {
  return text.replace(/ /g, '');
}

/** The plate to save, or undefined when the text breaks the rule. */
export function normalisePlate(text: string): string | undefined {
  const plate = withoutPlateSpaces(text ?? '');
  if (plate.length < 1 || plate.length > MAX_PLATE_LENGTH) return undefined;
  return plate.toLocaleUpperCase();
}
