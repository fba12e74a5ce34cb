import { Category } from '@model/provider';
import { redirectPushes } from './catalog.page';

const categories: Category[] = [
  {
    id: 1,
    name: 'Авто',
    uri: 'auto',
    is_interesting: false,
    subcategories: [
      { id: 11, name: 'Шиномонтаж', uri: 'tyres' },
      { id: 12, name: 'Авто', uri: 'auto' },
    ],
  },
  { id: 2, name: 'Красота', uri: 'beauty', is_interesting: true, subcategories: [] },
];

describe('catalogue redirects', () => {
  it.each([
    ['a category', { uri: 'beauty' }, [['CategoryPage', { category: categories[1] }]]],
    [
      'a subcategory',
      { uri: 'tyres' },
      [
        [
          'CategoryPage',
          { category: categories[0], redirect: { subcategory: categories[0].subcategories?.[0] } },
        ],
      ],
    ],
    [
      'a category and a subcategory of the same uri',
      { uri: 'auto' },
      [
        ['CategoryPage', { category: categories[0] }],
        [
          'CategoryPage',
          { category: categories[0], redirect: { subcategory: categories[0].subcategories?.[1] } },
        ],
      ],
    ],
    ['nothing', { uri: 'none' }, []],
    [
      'a provider',
      { phoneNumber: '375291234567' },
      [['ProviderPage', { phoneNumber: '375291234567' }]],
    ],
    [
      'the uri before the number',
      { uri: 'beauty', phoneNumber: '1' },
      [['CategoryPage', { category: categories[1] }]],
    ],
  ])('%s', (_name, redirect, expected) => {
    expect(redirectPushes(redirect, categories).map((p) => [p.page, p.params])).toEqual(expected);
  });
});
