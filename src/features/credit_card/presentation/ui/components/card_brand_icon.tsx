import type { CardBrandEnum } from '../../../domain/enums/card_brand_enum.ts';
import { CardBrandExtension } from '../../../domain/enums/card_brand_extension.ts';

/** The brand's picture at the given width and height; a `decorative` one stands beside the brand's name. */
export function CardBrandIcon({
  brand,
  size = 36,
  decorative = false,
}: {
  brand: CardBrandEnum;
  size?: number;
  decorative?: boolean;
}) {
  return (
    <img
      src={`${import.meta.env.BASE_URL}${CardBrandExtension.picturePath(brand)}`}
      alt={decorative ? '' : CardBrandExtension.label(brand)}
      width={size}
      height={size}
    />
  );
}
