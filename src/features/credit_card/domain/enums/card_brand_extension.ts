/*
 * Gives each brand its display label and picture path, both looked up in one private table keyed
 * by the brand's number.
 */
import { CardBrandEnum } from './card_brand_enum.ts';

interface BrandLook {
  readonly label: string;
  /** Name of the picture under the card-brand assets, without ".svg". */
  readonly fileName: string;
}

/**
 * `Record` over the brand union makes a brand added without a row here a type error, so the
 * lookups below need no fallback.
 */
const looks: Record<CardBrandEnum, BrandLook> = {
  [CardBrandEnum.alelo]: { label: 'Alelo', fileName: 'alelo' },
  [CardBrandEnum.americanExpress]: { label: 'American Express', fileName: 'americanexpress' },
  [CardBrandEnum.banescard]: { label: 'Banescard', fileName: 'banescard' },
  [CardBrandEnum.visa]: { label: 'Visa', fileName: 'visa' },
  [CardBrandEnum.cabal]: { label: 'Cabal', fileName: 'cabal' },
  [CardBrandEnum.dinersClub]: { label: 'Diners Club', fileName: 'dinersclub' },
  [CardBrandEnum.elo]: { label: 'Elo', fileName: 'elo' },
  [CardBrandEnum.goodcard]: { label: 'Good Card', fileName: 'goodcard' },
  [CardBrandEnum.hipercard]: { label: 'Hipercard', fileName: 'hipercard' },
  [CardBrandEnum.jcb]: { label: 'JCB', fileName: 'jcb' },
  [CardBrandEnum.mastercard]: { label: 'Mastercard', fileName: 'mastercard' },
  [CardBrandEnum.sorocred]: { label: 'Sorocred', fileName: 'sorocred' },
};

export const CardBrandExtension = {
  label(brand: CardBrandEnum): string {
    return looks[brand].label;
  },
  /** The picture's path inside the app's assets. */
  picturePath(brand: CardBrandEnum): string {
    // `americanExpress` (2) gives `assets/icons/card-brands/americanexpress.svg`: the file name is
    // lower case, unlike the enum key.
    return `assets/icons/card-brands/${looks[brand].fileName}.svg`;
  },
  /** Every brand in the order of their stored values. */
  all(): CardBrandEnum[] {
    // `Object.values` follows declaration order, so this stays sorted by value only while the enum
    // lists its numbers ascending.
    return Object.values(CardBrandEnum);
  },
};
