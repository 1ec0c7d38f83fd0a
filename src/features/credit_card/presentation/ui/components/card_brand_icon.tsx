import type { CardBrandEnum } from '../../../domain/enums/card_brand_enum.ts';
import { CardBrandExtension } from '../../../domain/enums/card_brand_extension.ts';

/** The brand's picture at the given width and height. */
export function CardBrandIcon({ brand, size = 36 }: { brand: CardBrandEnum; size?: number }) {
  return (
    <img
      src={`${import.meta.env.BASE_URL}${CardBrandExtension.picturePath(brand)}`}
      alt={CardBrandExtension.label(brand)}
      width={size}
      height={size}
    />
  );
}
