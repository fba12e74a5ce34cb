/*
 * Checks the English and Russian dictionaries against one written list of keys and against each
 * other. Each dictionary is flattened once, when the module loads, into a map from dotted key to
 * text and a list of structural faults; the tests share these results and do not change them. One
 * group of tests runs per language, and the rest compare the two languages or pin chosen keys.
 * Adding a key means changing both dictionaries, the list and the count, and a new placeholder
 * name or a text with markup must be entered in its own list too.
 */
import en from '../assets/i18n/en.json';
import ru from '../assets/i18n/ru.json';

// Every key the app looks up, by top-level group; each entry is the rest of the dotted path.
// Families that screens assemble at run time (plural classes a/b/c, the five price-list captions,
// weekdays, company/entrepreneur, single/multiple) are listed in full on purpose.
const EXPECTED_KEYS: Readonly<Record<string, readonly string[]>> = {
  // Accessible names of controls that show only an icon or a picture, and of the gallery.
  a11y: [
    'close',
    'cropper.cancel',
    'cropper.done',
    'cropper.title',
    'decrease_quantity',
    'gallery',
    'increase_quantity',
    'more_actions',
    'next_month',
    'open_picture',
    'previous_month',
    'send_message',
    'take_photo',
  ],
  addresses: ['user_location'],
  catalog: ['search', 'title'],
  category: ['all_offers'],
  code: [
    'button',
    'enter_code',
    'error.too_many_attempts_text',
    'error.too_many_attempts_title',
    'error.wrong_code_text',
    'error.wrong_code_title',
    'resend_sms',
    'retry_time',
    'title',
  ],
  complaints: ['comment', 'no_results', 'response.company', 'response.entrepreneur', 'title'],
  contact: ['call', 'common_contacts', 'recommendations'],
  contacts: ['bookmarks', 'contacts', 'error.empty.text', 'error.empty.title', 'title'],
  conversation: ['empty', 'placeholder', 'today', 'yesterday'],
  conversations: [
    'empty',
    'messages_count.a',
    'messages_count.b',
    'messages_count.c',
    'new_messages_count.a',
    'new_messages_count.b',
    'new_messages_count.c',
    'title',
  ],
  discover: [
    'empty.button',
    'empty.text',
    'empty.title',
    'error.unavailable.reload',
    'error.unavailable.text',
    'error.unavailable.title',
    'title',
    'type.all',
    'type.interesting',
    'type.title',
  ],
  error: ['service_unavailable_text', 'service_unavailable_title'],
  errors: ['connection.text', 'connection.title'],
  feed: [
    'empty',
    'messages.remove_check_in.cancel',
    'messages.remove_check_in.confirm',
    'messages.remove_check_in.text',
    'messages.remove_check_in.title',
    'newcomer.company',
    'newcomer.entrepreneur',
    'title',
  ],
  interests: ['save', 'text', 'title'],
  loader: ['loading'],
  login: [
    'button',
    'description',
    'disclaimer',
    'error.invalid_phone_number_text',
    'error.invalid_phone_number_title',
    'error.too_many_attempts_text',
    'error.too_many_attempts_title',
    'title',
    'why_phone_number',
  ],
  menu: [
    'complaints',
    'interests',
    'messages',
    'my_addresses',
    'my_orders',
    'profile',
    'qr_scanner',
    'subscriptions',
    'title',
  ],
  modal: [
    'complaint.disclaimer',
    'complaint.error.empty_text',
    'complaint.error.empty_title',
    'complaint.send',
    'complaint.success.text',
    'complaint.success.title',
    'complaint.text',
    'complaint.title',
    'im_here_now.disclaimer',
    'im_here_now.error.text',
    'im_here_now.error.title',
    'im_here_now.send',
    'im_here_now.success.text',
    'im_here_now.success.title',
    'im_here_now.title',
    'qr_scanner.title',
    'rate.button.add_photo',
    'rate.button.send',
    'rate.messages.error.button',
    'rate.messages.error.text',
    'rate.messages.error.title',
    'rate.messages.remove_image.cancel',
    'rate.messages.remove_image.confirm',
    'rate.messages.remove_image.text',
    'rate.messages.remove_image.title',
    'rate.photos',
    'rate.rate.price',
    'rate.rate.quality',
    'rate.rate.service',
    'rate.review',
    'rate.title.company',
    'rate.title.entrepreneur',
    'select_address.create_btn',
    'select_address.fields.additional',
    'select_address.fields.city',
    'select_address.fields.entrance',
    'select_address.fields.flat',
    'select_address.fields.floor',
    'select_address.fields.house',
    'select_address.fields.is_minsk',
    'select_address.fields.save',
    'select_address.fields.street',
    'select_address.house.placeholder',
    'select_address.house.title',
    'select_address.other',
    'select_address.placeholders.city',
    'select_address.placeholders.street',
    'select_address.street.placeholder',
    'select_address.street.title',
    'select_address.title.list',
    'select_address.title.new',
    'select_branch.title',
    'select_date.btn',
    'select_date.cancel',
    'select_date.date',
    'select_date.done',
    'select_date.from',
    'select_date.select',
    'select_date.time',
    'select_date.title.date',
    'select_date.title.date_range',
    'select_date.title.date_time',
    'select_date.to',
    'why_phone_number.got_it_button',
    'why_phone_number.text_1',
    'why_phone_number.text_2',
    'why_phone_number.text_3',
    'why_phone_number.title',
  ],
  my_addresses: ['no_results', 'remove', 'title'],
  my_orders: [
    'no_results',
    'status.approved',
    'status.cancelled',
    'status.declined',
    'status.pending',
    'title',
    'today',
    'yesterday',
  ],
  offers: ['sort.distance', 'sort.rating', 'sort.title', 'title'],
  order: [
    'confirm',
    'next',
    'title.costs.multiple',
    'title.costs.single',
    'title.goods.multiple',
    'title.goods.single',
    'title.menu.multiple',
    'title.menu.single',
    'title.products.multiple',
    'title.products.single',
    'title.services.multiple',
    'title.services.single',
  ],
  order_details: [
    'cancel',
    'confirm.cancel',
    'confirm.confirm',
    'confirm.text',
    'confirm.title',
    'date_created',
    'details',
    'items',
    'notes',
    'provider',
    'status',
    'title',
  ],
  order_form: [
    'choose',
    'fields.address',
    'fields.branch',
    'fields.date',
    'fields.date_range',
    'fields.date_time',
    'fields.notes',
    'optional',
    'order',
    'success.text',
    'success.title',
    'title',
  ],
  price_list: [
    'price.from',
    'price.from_discount',
    'price.strict',
    'price.strict_discount',
    'title.costs',
    'title.goods',
    'title.menu',
    'title.products',
    'title.services',
  ],
  price_list_details: [
    'cost',
    'title.costs',
    'title.goods',
    'title.menu',
    'title.products',
    'title.services',
  ],
  profile: ['last_name', 'name', 'save', 'title', 'upload_avatar'],
  provider: [
    'error.not_found',
    'im_here_now',
    'menu.additional',
    'menu.addresses.additional.a',
    'menu.addresses.additional.b',
    'menu.addresses.additional.c',
    'menu.addresses.distance.kilometer',
    'menu.addresses.distance.meter',
    'menu.addresses.title.multiple',
    'menu.addresses.title.single',
    'menu.news',
    'menu.price_list.costs',
    'menu.price_list.goods',
    'menu.price_list.menu',
    'menu.price_list.products',
    'menu.price_list.services',
    'menu.schedule.friday',
    'menu.schedule.monday',
    'menu.schedule.saturday',
    'menu.schedule.sunday',
    'menu.schedule.thursday',
    'menu.schedule.title',
    'menu.schedule.today',
    'menu.schedule.tomorrow',
    'menu.schedule.tuesday',
    'menu.schedule.wednesday',
    'options.add_to_bookmarks',
    'options.complain',
    'options.remove_from_bookmarks',
    'options.share',
    'options.subscribe',
    'options.unsubscribe',
    'rating.price',
    'rating.quality',
    'rating.service',
    'reviews.title.friends',
    'reviews.title.other',
    'reviews.title.single',
    'toolbar.call',
    'toolbar.cancel',
    'toolbar.choose_phone_number',
    'toolbar.message',
    'toolbar.order',
    'toolbar.rate',
  ],
  provider_details: [
    'about.company',
    'about.entrepreneur',
    'contacts.email',
    'contacts.phone_number',
    'contacts.title',
    'contacts.www',
    'legal_information.legal_address',
    'legal_information.legal_name',
    'legal_information.registration_authority',
    'legal_information.registration_certificate',
    'legal_information.registration_certificate_date',
    'legal_information.registration_certificate_number',
    'legal_information.tax_id',
    'legal_information.title',
    'license.license_authority',
    'license.license_date_of_issue',
    'license.license_expiration_date',
    'license.license_number',
    'license.title',
  ],
  provider_publications: ['subscribe'],
  providers_filter: ['title'],
  schedule: [
    'button',
    'friday',
    'monday',
    'off',
    'saturday',
    'sunday',
    'thursday',
    'tuesday',
    'wednesday',
  ],
  search: ['no_results'],
  subscriptions: ['no_results', 'title'],
  tabs: ['catalog', 'contacts', 'discover', 'feed', 'menu'],
  version_outdated: ['button', 'message.text', 'message.title', 'title'],
};

/**
 * The number of distinct dotted keys. Both the written list and each dictionary are held to it, so
 * it changes whenever a key is added or removed.
 */
const KEY_COUNT = 320;
/**
 * Counts the names in a dotted path, the top group included:
 * `modal.rate.messages.remove_image.cancel` has five and is as deep as a text may lie.
 */
const MAX_DEPTH = 5;
/**
 * The names a text may use as parameters. They consist of letters alone, because the patterns
 * below recognise no other placeholder.
 */
const PLACEHOLDER_NAMES = [
  'addressesCount',
  'close',
  'discount',
  'messagesCount',
  'open',
  'phoneNumber',
  'price',
  'raw',
  'secondsLeft',
  'value',
];
/**
 * Keys whose texts contain tags, in both languages. The list must stay in plain string order,
 * because it is compared with a sorted array.
 */
const MARKUP_KEYS = [
  'code.retry_time',
  'code.title',
  'login.disclaimer',
  'modal.why_phone_number.text_1',
  'price_list.price.from',
  'price_list.price.from_discount',
  'price_list.price.strict',
  'price_list.price.strict_discount',
];

/**
 * What `flatten` finds in one dictionary. A text under a badly formed name appears in both
 * members, while an empty text appears only among the faults.
 */
interface Flattened {
  /**
   * Dotted path to text, such as `code.title`, in the order the dictionary gives them.
   */
  texts: Map<string, string>;
  // Paths whose leaf is not a non-empty text, or that nest too deep, or have a badly formed name.
  faults: string[];
}

/**
 * Collects faults instead of throwing, so one run names them all and the module still loads. A
 * group `a` with `b` set to "x" and `c` set to "" gives the text `a.b` and the fault "a.c: empty
 * text".
 */
function flatten(dictionary: unknown): Flattened {
  const texts = new Map<string, string>();
  const faults: string[] = [];
  // Visits a node and everything below it. `path` holds the names leading to the node and is
  // copied for each child, so siblings do not affect one another.
  const walk = (node: unknown, path: string[]): void => {
    if (typeof node === 'string') {
      // Trimming makes a text of nothing but spaces count as empty.
      if (node.trim() === '') faults.push(`${path.join('.')}: empty text`);
      else texts.set(path.join('.'), node);
      return;
    }
    // Null and arrays need their own checks, since `typeof` calls both "object". The depth check
    // comes after the one for strings, so a text at level five is accepted while a group there is
    // a fault, as its children would lie at level six.
    if (
      node === null ||
      typeof node !== 'object' ||
      Array.isArray(node) ||
      path.length >= MAX_DEPTH
    ) {
      faults.push(`${path.join('.')}: not a text or a group within ${MAX_DEPTH} levels`);
      return;
    }
    const entries = Object.entries(node);
    // An empty group has no texts, so it would leave no trace in the result without this.
    if (entries.length === 0) faults.push(`${path.join('.')}: empty group`);
    for (const [name, child] of entries) {
      // The pattern also forbids a dot inside a name. Otherwise a single name `a.b` and a group
      // `a` holding `b` would flatten to the same key. The child is still walked, so faults below
      // a bad name are reported as well.
      if (!/^[a-z][a-z0-9_]*$/.test(name)) faults.push(`${[...path, name].join('.')}: bad name`);
      walk(child, [...path, name]);
    }
  };
  walk(dictionary, []);
  return { texts, faults };
}

/**
 * Gives the distinct names in sorted order, so translations may place or repeat them differently.
 * "{{price}}, {{ raw }}, {{price}}" gives `price` and `raw`.
 */
function placeholdersOf(text: string): string[] {
  const names = [...text.matchAll(/\{\{\s*([A-Za-z]+)\s*\}\}/g)].map((match) => match[1]);
  return [...new Set(names)].sort();
}

/**
 * Puts the group name back in front of each entry: `sort.title` under `offers` becomes
 * `offers.sort.title`.
 */
const expectedKeys = Object.entries(EXPECTED_KEYS).flatMap(([group, rest]) =>
  rest.map((key) => `${group}.${key}`),
);
/**
 * `as const` keeps each pair a tuple, so its second member is typed as the flattened result.
 * `describe.each` spreads the pair into the suite's arguments, and the language fills the `%s` of
 * its title.
 */
const dictionaries = [
  ['en', flatten(en)],
  ['ru', flatten(ru)],
] as const;
/**
 * Taken by position, so the order of the pairs above matters.
 */
const english = dictionaries[0][1].texts;
const russian = dictionaries[1][1].texts;

describe('translation dictionaries', () => {
  it('keeps the expected list itself at the documented size with no repeats', () => {
    // The set drops repeats, so a key written twice in place of another gives 319. A surplus
    // repeat still gives 320 here, but fails the exact comparison below, which uses the list with
    // its repeats.
    expect(new Set(expectedKeys).size).toBe(KEY_COUNT);
  });

  describe.each(dictionaries)('%s.json', (_language, { texts, faults }) => {
    it('holds only non-empty texts in well-formed groups', () => {
      // Comparing with an empty list makes a failure print the fault messages themselves.
      expect(faults).toEqual([]);
    });

    it('holds exactly the expected keys', () => {
      expect(texts.size).toBe(KEY_COUNT);
      // Both sides are sorted, so the order within a dictionary is free, and a failure shows the
      // missing or extra keys by name.
      expect([...texts.keys()].sort()).toEqual([...expectedKeys].sort());
    });

    it('uses only the known placeholder names, written in double braces', () => {
      for (const [key, text] of texts) {
        for (const name of placeholdersOf(text)) {
          expect(PLACEHOLDER_NAMES, `${key} uses {{${name}}}`).toContain(name);
        }
        // Takes out the well-formed placeholders, after which no brace may remain. "{price}",
        // "{{price}" and "{{unit_price}}" are all caught here. The pattern has to accept the same
        // form as the one in `placeholdersOf`.
        const unpaired = text.replace(/\{\{\s*[A-Za-z]+\s*\}\}/g, '');
        expect(unpaired, `${key} has a stray brace`).not.toMatch(/[{}]/);
      }
    });

    it('holds markup only in the texts shown as markup, with safe links only', () => {
      // A tag is an angle bracket, with or without a slash, directly followed by a letter, so a
      // text like "a < b" does not count as markup.
      const withMarkup = [...texts].filter(([, text]) => /<\/?[a-z]/i.test(text));
      // Works both ways: a text that gains tags fails, and so does a listed one that loses them in
      // either language.
      expect(withMarkup.map(([key]) => key).sort()).toEqual(MARKUP_KEYS);
      for (const [key, text] of withMarkup) {
        // Looks in the whole text, ignoring case, for a script tag, an attribute such as
        // `onclick=` after a space, or a `javascript:` address.
        expect(text, `${key} has a script or handler`).not.toMatch(/<script|\son\w+=|javascript:/i);
        // Reads the links whose `href` comes first in the tag and stands in double quotes. The
        // address must start with https and contain no spaces.
        for (const [, href] of text.matchAll(/<a\s+href="([^"]*)"/g)) {
          expect(href, `${key} links to ${href}`).toMatch(/^https:\/\/[^\s"]+$/);
        }
      }
    });
  });

  it('holds the same key set in both languages', () => {
    // Compares the languages directly, so a failure shows which keys differ between them without
    // going through the written list.
    expect([...russian.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('uses the same placeholders in both languages for every key', () => {
    // Each name list is joined into one string for comparison: "price,raw" against "price" is a
    // mismatch. Names hold letters only, so the comma cannot blur two lists. A key missing in
    // Russian counts as having no placeholders.
    const mismatched = [...english]
      .map(([key, text]) => ({
        key,
        en: placeholdersOf(text),
        ru: placeholdersOf(russian.get(key) ?? ''),
      }))
      .filter(({ en: inEnglish, ru: inRussian }) => inEnglish.join() !== inRussian.join());
    expect(mismatched).toEqual([]);
  });

  // Pins the exact names for chosen keys, which catches a placeholder dropped from both languages
  // at once; the comparison above would still find those equal. The names must be listed in sorted
  // order, as `placeholdersOf` returns them.
  it.each([
    ['provider.menu.schedule.monday', ['close', 'open']],
    ['price_list.price.from_discount', ['discount', 'price', 'raw']],
    ['conversations.new_messages_count.c', ['messagesCount']],
    ['code.retry_time', ['secondsLeft']],
  ])('fills every parameter that %s is looked up with', (key, names) => {
    // A missing key is read as an empty text, so it fails as a difference in names and not as a
    // type error.
    expect(placeholdersOf(english.get(key) ?? '')).toEqual(names);
    expect(placeholdersOf(russian.get(key) ?? '')).toEqual(names);
  });

  it('links the sign-in disclaimer to the legal pages of its language', () => {
    // Returns the addresses in the order they stand in the text, or an empty list for a missing
    // text.
    const hrefs = (text: string | undefined) =>
      [...(text ?? '').matchAll(/href="([^"]*)"/g)].map((match) => match[1]);
    // Number and order both count: the English text has one link, while the Russian one has two,
    // with the agreement before the privacy page.
    expect(hrefs(english.get('login.disclaimer'))).toEqual(['https://miravet.by/en/privacy']);
    expect(hrefs(russian.get('login.disclaimer'))).toEqual([
      'https://miravet.by/agreement',
      'https://miravet.by/privacy',
    ]);
  });
});
