import { AddressHelper } from '@helpers/address.helper';
import { NewAddress, StreetDirectory } from '@model/order';

const PLAIN_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Plain whole numbers first, in rising order, then every other key in the order given. */
export function sortKeys(keys: readonly string[]): string[] {
  const numbers = keys.filter((key) => PLAIN_NUMBER.test(key));
  const others = keys.filter((key) => !PLAIN_NUMBER.test(key));
  numbers.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numbers, ...others];
}

export function streetsOf(directory: StreetDirectory): string[] {
  return sortKeys(Object.keys(directory));
}

/** The house numbers of a street, or null when the directory lists no houses of it. */
export function housesOf(directory: StreetDirectory, street: string | null): string[] | null {
  const houses = street !== null && Object.hasOwn(directory, street) ? directory[street] : null;
  return houses ? sortKeys(Object.keys(houses)) : null;
}

/** The position of a house, when the directory gives one for it. */
export function positionOf(
  directory: StreetDirectory,
  street: string,
  house: string,
): { latitude: number; longitude: number } | null {
  const houses = Object.hasOwn(directory, street) ? directory[street] : null;
  const pair = houses && Object.hasOwn(houses, house) ? houses[house] : null;
  return pair ? { latitude: pair[0], longitude: pair[1] } : null;
}

/** What the new-address form holds. */
export interface AddressForm {
  city: string | null;
  street: string | null;
  house: string | null;
  flat: string | null;
  floor: string | null;
  entrance: string | null;
  additional: string | null;
  latitude: number | null;
  longitude: number | null;
}

export const EMPTY_FORM: AddressForm = {
  city: null,
  street: null,
  house: null,
  flat: null,
  floor: null,
  entrance: null,
  additional: null,
  latitude: null,
  longitude: null,
};

const filled = (text: string | null) => typeof text === 'string' && text !== '';
const orNull = (text: string | null) => (filled(text) ? text : null);

export function isAddressComplete(form: AddressForm, minsk: boolean): boolean {
  return minsk
    ? filled(form.street) && filled(form.house) && form.latitude !== null && form.longitude !== null
    : filled(form.city) && filled(form.street) && filled(form.house);
}

/** The new address as the order carries it, its members in the order the server reads. */
export function newAddress(form: AddressForm, minsk: boolean, save: boolean): NewAddress {
  const address: NewAddress = minsk
    ? {
        is_custom: false,
        street: form.street ?? '',
        house: form.house ?? '',
        flat: orNull(form.flat),
        floor: orNull(form.floor),
        entrance: orNull(form.entrance),
        additional: orNull(form.additional),
        latitude: form.latitude,
        longitude: form.longitude,
        save,
      }
    : {
        is_custom: true,
        city: form.city,
        street: form.street ?? '',
        house: form.house ?? '',
        flat: orNull(form.flat),
        floor: orNull(form.floor),
        entrance: orNull(form.entrance),
        additional: orNull(form.additional),
        save,
      };
  return { ...address, address_string: AddressHelper.getUserAddressAsString(address) };
}
