/*
 * Checks three small pure functions of the interface kit: one strips exception prefixes from error
 * text, one sizes the picture of an empty page, and one turns a drag into a sheet size.
 */
import { describe, expect, it } from 'vitest';
import { Exception, ValidationException } from '../../../../../src/shared/exceptions/exceptions.ts';
import { cleanErrorText } from '../../../../../src/shared/presentation/ui/components/error_text.ts';
import { noContentPictureWidth } from '../../../../../src/shared/presentation/ui/components/no_content_picture_width.ts';
import { draggedSheetSize } from '../../../../../src/shared/presentation/ui/components/sheet_size.ts';

describe('cleanErrorText', () => {
  // The prefix goes wherever it stands as a word of its own, so both are removed from the third
  // text. Inside FormatException it stays.
  it.each([
    [new Exception('Falha ao autenticar.').toString(), 'Falha ao autenticar.'],
    [new ValidationException('Descrição não informada.').toString(), 'Descrição não informada.'],
    ['Exception: a Exception: b', 'a b'],
    ['  Exception:Conta não encontrada.  ', 'Conta não encontrada.'],
    ['FormatException: bad digit', 'FormatException: bad digit'],
  ])('%j shows as %j', (text, shown) => {
    expect(cleanErrorText(text)).toBe(shown);
  });
});

describe('noContentPictureWidth', () => {
  it('takes 80 % of the width in portrait and the height / 1.5 in landscape', () => {
    // 390 * 0.8 = 312 in portrait, and 800 / 1.5 = 533.33 in landscape.
    expect(noContentPictureWidth({ width: 390, height: 844 })).toBeCloseTo(312);
    expect(noContentPictureWidth({ width: 1280, height: 800 })).toBeCloseTo(533.33);
  });
});

describe('draggedSheetSize', () => {
  // Sizes are fractions of the height: 0.5 + 100 / 1000 = 0.6. Without bounds of its own a sheet
  // stays between 0.5 and 0.9, so 0.4 becomes 0.5 and 1.3 becomes 0.9.
  it.each([
    [0.5, 100, 1000, 0.6],
    [0.5, -100, 1000, 0.5],
    [0.8, 500, 1000, 0.9],
  ])('from %d dragged %d px up on %d px gives %d', (start, up, height, size) => {
    expect(draggedSheetSize(start, up, height)).toBeCloseTo(size);
  });

  it('keeps within bounds of its own when given', () => {
    // 0.86 + 0.5 = 1.36 is cut to 0.96, and 0.86 - 0.5 = 0.36 is raised to 0.55.
    expect(draggedSheetSize(0.86, 500, 1000, 0.55, 0.96)).toBeCloseTo(0.96);
    expect(draggedSheetSize(0.86, -500, 1000, 0.55, 0.96)).toBeCloseTo(0.55);
  });
});
