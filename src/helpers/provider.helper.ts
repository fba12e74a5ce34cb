export class ProviderHelper {
  /** The numbers that can be dialled or shared: texts that hold at least one digit. */
  static phoneNumbers(numbers: readonly string[] | undefined): string[] {
    return (numbers ?? []).filter((number) => /\d/.test(number));
  }
}
