import { CatalogHelper } from '@helpers/catalog.helper';
import { User } from '@model/people';
import { Provider } from '@model/provider';

const RU_COLLATOR = new Intl.Collator('ru');

function nameKey(name: string | undefined): string {
  return name === undefined ? '' : name.trim().toUpperCase();
}

/** Names compared trimmed and upper-cased, in Russian collation. */
export function compareNames(a: string | undefined, b: string | undefined): number {
  return RU_COLLATOR.compare(nameKey(a), nameKey(b));
}

/** A sorted copy: by name, the nameless after all named ones; equal names keep their order. */
export function sortContacts(contacts: readonly User[]): User[] {
  return [...contacts].sort((a, b) => {
    const [aKey, bKey] = [nameKey(a.name), nameKey(b.name)];
    if (!aKey || !bKey) {
      return Number(!aKey) - Number(!bKey);
    }
    return RU_COLLATOR.compare(aKey, bKey);
  });
}

/** A sorted copy of the bookmarked providers, by name. */
export function sortBookmarks(providers: readonly Provider[]): Provider[] {
  return [...providers].sort((a, b) => compareNames(a.display_name, b.display_name));
}

/**
 * The contacts' records in the order of their numbers, each a copy under the name that
 * `resolveName` gives it; numbers without a record are left out.
 */
export function buildContacts(
  numbers: readonly string[],
  users: Readonly<Record<string, User>>,
  resolveName: (user: User) => User,
): User[] {
  const records: User[] = [];
  for (const number of numbers) {
    if (Object.hasOwn(users, number)) {
      records.push(resolveName({ ...users[number] }));
    }
  }
  return sortContacts(records);
}

/**
 * Copies of the providers whose name holds every query word, or whose description holds
 * any one, with the matched words highlighted.
 */
export function filterBookmarks(
  providers: readonly Provider[],
  words: readonly string[],
): Provider[] {
  return providers
    .filter(
      (provider) =>
        CatalogHelper.isWordMatched(provider.display_name, words) ||
        (!!provider.description && CatalogHelper.isWordMatched(provider.description, words, false)),
    )
    .map((provider) => ({
      ...provider,
      display_name: CatalogHelper.highlightWords(provider.display_name, words),
      description: CatalogHelper.highlightWords(provider.description, words),
    }));
}

/** Copies of the named contacts whose name holds every query word, the words highlighted. */
export function filterContacts(contacts: readonly User[], words: readonly string[]): User[] {
  return contacts
    .filter((contact) => !!contact.name && CatalogHelper.isWordMatched(contact.name, words))
    .map((contact) => ({ ...contact, name: CatalogHelper.highlightWords(contact.name, words) }));
}
