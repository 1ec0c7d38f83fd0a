/*
 * Lets the user pick a colour and an icon in a bottom sheet and hands both back as one answer. The
 * sheet starts from the values it is given and keeps the picks in its own state, so nothing
 * reaches the caller before the confirm button is pressed. Choosing a colour also scrolls the list
 * on to the icons, and the chosen icon is drawn on the chosen colour as a preview. `show` opens
 * the sheet through a dialog controller and returns the promise of its closing.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useRef, useState } from 'react';
import { categoryFormIcons } from '../../../../../shared/extensions/int_extension.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { DraggableBottomSheet } from '../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import { colorName, iconName } from './category_choice_names.ts';
import { argbToCss, categoryFormColors, colorToText } from './category_color.ts';

/** The sheet's answer: a 32-bit ARGB colour and an icon code point. */
export interface ColorAndIconChoice {
  readonly color: number;
  readonly icon: number;
}

export interface ColorAndIconSheetProps {
  /** The colour chosen when the sheet opens, or null. */
  readonly color: number | null;
  /** The code point chosen when the sheet opens, or null. */
  readonly icon: number | null;
  /**
   * Ends the sheet: a choice when confirmed, null when dismissed.
   */
  readonly close: (choice: ColorAndIconChoice | null) => void;
}

const swatchSize = 44;

/**
 * A round toggle button used for colours and icons alike. Its content is a decorative glyph hidden
 * from screen readers, so `label` is the only name it has and `pressed` is how the selection is
 * announced.
 */
function Swatch(props: {
  label: string;
  pressed: boolean;
  background: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onClick}
      sx={{ width: swatchSize, height: swatchSize, borderRadius: '50%', bgcolor: props.background }}
    >
      {props.children}
    </ButtonBase>
  );
}

function Heading({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography id={id} variant="subtitle2" component="h3" sx={{ pt: 2, pb: 1.5 }}>
      {children}
    </Typography>
  );
}

/**
 * `as const` keeps 'wrap' a literal type; widened to string it would not fit the `sx` property
 * types.
 */
const swatchRow = { display: 'flex', flexWrap: 'wrap', gap: 1.5 } as const;

/** Colour and icon of a category, chosen together; "Confirmar" needs both. */
export function ColorAndIconSheet({ color, icon, close }: ColorAndIconSheetProps) {
  // The props only seed the state. A starting colour outside the offered list marks no swatch, yet
  // still counts as chosen and is returned if only the icon is changed.
  const [chosenColor, setChosenColor] = useState(color);
  const [chosenIcon, setChosenIcon] = useState(icon);
  const list = useRef<HTMLDivElement>(null);
  const iconHeading = useRef<HTMLDivElement>(null);
  const iconTitle = chooseText('Ícone', 'Icon');
  const colorTitle = chooseText('Cor', 'Color');
  const colorHeadingId = useId();
  const iconHeadingId = useId();

  const chooseColor = (argb: number) => {
    setChosenColor(argb);
    // The refs are null until the elements are mounted, hence the check.
    if (list.current && iconHeading.current) scrollToTop(list.current, iconHeading.current);
  };

  return (
    <DraggableBottomSheet open onClose={() => close(null)} label={`${colorTitle} / ${iconTitle}`}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box ref={list} sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
          <Heading id={colorHeadingId}>{colorTitle}</Heading>
          <Box role="group" aria-labelledby={colorHeadingId} sx={swatchRow}>
            {categoryFormColors.map((argb) => (
              <Swatch
                key={argb}
                label={colorName(argb) ?? colorToText(argb)}
                pressed={argb === chosenColor}
                background={argbToCss(argb)}
                onClick={() => chooseColor(argb)}
              >
                {argb === chosenColor && <Check aria-hidden="true" sx={{ color: '#ffffff' }} />}
              </Swatch>
            ))}
          </Box>
          <Box ref={iconHeading}>
            <Heading id={iconHeadingId}>{iconTitle}</Heading>
          </Box>
          <Box role="group" aria-labelledby={iconHeadingId} sx={{ ...swatchRow, pb: 2 }}>
            {categoryFormIcons.map(({ codePoint, glyph, icon: Icon }) => {
              // Compared by code point, which is also the value stored with the category.
              const chosen = codePoint === chosenIcon;
              return (
                <Swatch
                  key={codePoint}
                  label={iconName(codePoint) ?? glyph}
                  pressed={chosen}
                  background={chosen ? chosenIconBackground(chosenColor) : 'transparent'}
                  onClick={() => setChosenIcon(codePoint)}
                >
                  <Icon aria-hidden="true" sx={{ color: chosen ? '#ffffff' : 'action.active' }} />
                </Swatch>
              );
            })}
          </Box>
        </Box>
        <Box sx={{ p: 2 }}>
          <Button
            fullWidth
            variant="contained"
            disabled={chosenColor === null || chosenIcon === null}
            sx={{ minHeight: 44 }}
            onClick={() => {
              // The button is already disabled while either is null. The check repeats it so that
              // TypeScript narrows both to numbers for `close`.
              if (chosenColor !== null && chosenIcon !== null)
                close({ color: chosenColor, icon: chosenIcon });
            }}
          >
            {chooseText('Confirmar', 'Confirm')}
          </Button>
        </Box>
      </Box>
    </DraggableBottomSheet>
  );
}

/** Scrolls only the list, not the sheet around it, until `target` is at its top. */
function scrollToTop(container: HTMLElement, target: HTMLElement): void {
  // Both tops are measured from the viewport, so their difference is how far the target lies below
  // the container's visible top. With the container at 100, the target at 460 and 40 already
  // scrolled, the offset is 360 and the list scrolls to 400.
  const offset = target.getBoundingClientRect().top - container.getBoundingClientRect().top;
  container.scrollTo({ top: container.scrollTop + offset, behavior: 'smooth' });
}

/** Before a colour is chosen the white icon still needs a backdrop to be seen on. */
function chosenIconBackground(chosenColor: number | null): string {
  // The result goes to `bgcolor`, which accepts a theme palette path as well as a CSS colour: null
  // gives 'text.secondary', 0xffff2012 gives "#ff2012ff".
  return chosenColor === null ? 'text.secondary' : argbToCss(chosenColor);
}

/** Opens the sheet with the current choice; completes with the new one, or null when dismissed. */
function show(
  color: number | null,
  icon: number | null,
  controller: DialogController = dialogController,
): Promise<ColorAndIconChoice | null> {
  // `closed` settles with whatever was passed to `close`.
  return controller.open<ColorAndIconChoice>((close) => (
    <ColorAndIconSheet color={color} icon={icon} close={close} />
  )).closed;
}

export const ColorAndIconCategory = { show };
