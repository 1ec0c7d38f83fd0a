/*
 * Draws the small sample shown in each tutorial chapter from plain data. The preview's name
 * selects a list of blocks, and each block's kind selects the markup: tiles, lines, tags, a ring
 * or a list of sections. The texts and figures come ready from the content, and nothing here
 * computes or loads them. Icons are looked up by name in the shared map.
 */
import DragIndicator from '@mui/icons-material/DragIndicator';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import {
  type PreviewBlock,
  previewContent,
  type TutorialIcon,
  type TutorialPreview,
} from '../tutorial_steps.ts';
import { tutorialIcons } from './tutorial_icons.tsx';

/**
 * Cuts a text to one line with an ellipsis. That needs a box that may become narrower than its
 * text, which is why the flex boxes around these texts set minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Hidden from screen readers, since a label always stands beside or below it.
 */
function Icon({ name, size = 20 }: { name: TutorialIcon; size?: number }) {
  // JSX takes a lowercase tag for an HTML element, so the component looked up needs a capitalised
  // variable.
  const Component = tutorialIcons[name];
  return <Component aria-hidden="true" sx={{ fontSize: size, color: 'primary.main' }} />;
}

/** An icon over a label and a bold value, in a rounded box. */
function MetricTile({ icon, label, value }: { icon: TutorialIcon; label: string; value: string }) {
  // Tiles in a row get equal widths: each grows from a zero basis, and minWidth 0 stops a long
  // value from holding its tile wider than the others.
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1,
        borderRadius: '12px',
        bgcolor: (theme) => theme.colorScheme.surfaceContainerHigh,
      }}
    >
      <Icon name={icon} />
      <Typography sx={{ ...oneLine, fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ ...oneLine, fontSize: 14, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/** An icon in a rounded square, the label, and the value at the right. */
function PreviewLine({ icon, label, value }: { icon: TutorialIcon; label: string; value: ReactNode }) {
  // The label takes the free width and is cut when short of room; the value is not cut. The value
  // may be an element, so it sits in a span, where the inline content of a note is valid.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: 32,
          height: 32,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: (theme) => theme.colorScheme.primaryContainer,
        }}
      >
        <Icon name={icon} size={18} />
      </Box>
      <Typography sx={{ ...oneLine, flex: 1, fontSize: 14 }}>{label}</Typography>
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 700, textAlign: 'end' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Shares its row equally with its neighbours, like the metric tiles, so a long label is cut rather
 * than wrapped.
 */
function PreviewTag({ label }: { label: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        px: 1,
        py: 0.5,
        borderRadius: '8px',
        textAlign: 'center',
        bgcolor: (theme) => theme.colorScheme.secondaryContainer,
      }}
    >
      <Typography sx={{ ...oneLine, fontSize: 12 }}>{label}</Typography>
    </Box>
  );
}

/** The ring of a share, its figure in the middle. */
function Ring({ filled, centre }: { filled: number; centre: string }) {
  // With a stroke of 8 the ring reaches 34 from its centre, which stays inside the 36 that the
  // 72px box allows.
  const radius = 30;
  // The circumference, about 188.5. The filled part is one dash of that length times filled, a
  // share from 0 to 1: 0.25 draws about 47.1. The gap after it is a whole circumference, so no
  // second dash appears. A circle's stroke starts at three o'clock, and the rotation by -90
  // degrees moves the start to the top.
  const length = 2 * Math.PI * radius;
  return (
    <Box sx={{ position: 'relative', width: 72, height: 72, flexShrink: 0 }}>
      <svg width={72} height={72} viewBox="0 0 72 72" aria-hidden="true">
        <circle cx={36} cy={36} r={radius} fill="none" strokeWidth={8} stroke="currentColor" opacity={0.15} />
        <circle
          cx={36}
          cy={36}
          r={radius}
          fill="none"
          strokeWidth={8}
          stroke="currentColor"
          strokeDasharray={`${length * filled} ${length}`}
          transform="rotate(-90 36 36)"
          strokeLinecap="round"
        />
      </svg>
      <Typography
        sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontWeight: 700 }}
      >
        {centre}
      </Typography>
    </Box>
  );
}

function Block({ block }: { block: PreviewBlock }) {
  // There is no default, so a kind added to PreviewBlock needs a case of its own here.
  switch (block.kind) {
    // The labels serve as React keys, so they must differ within one block; the same holds for
    // tags, ring lines and sections.
    case 'tiles':
      return (
        <Box sx={{ display: 'flex', gap: 1 }}>
          {block.tiles.map((tile) => (
            <MetricTile key={tile.label} {...tile} />
          ))}
        </Box>
      );
    case 'line':
      return <PreviewLine icon={block.icon} label={block.label} value={block.value} />;
    case 'tags':
      return (
        <Box sx={{ display: 'flex', gap: 1 }}>
          {block.labels.map((label) => (
            <PreviewTag key={label} label={label} />
          ))}
        </Box>
      );
    // Reuses the line's layout; the inner span overrides its bold weight and colour, so the note
    // reads as secondary text.
    case 'note':
      return (
        <PreviewLine
          icon={block.icon}
          label={block.label}
          value={
            <Box component="span" sx={{ fontWeight: 400, color: 'text.secondary' }}>
              {block.note}
            </Box>
          }
        />
      );
    // The row's primary colour reaches the ring through currentColor and also tints the figure in
    // its middle. The column of lines sets the normal text colour again, or its labels would be
    // tinted too.
    case 'ring':
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, color: 'primary.main' }}>
          <Ring filled={block.filled} centre={block.centre} />
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
              color: 'text.primary',
            }}
          >
            {block.lines.map((line) => (
              <PreviewLine key={line.label} {...line} />
            ))}
          </Box>
        </Box>
      );
    // A fragment rather than a box, so the rows become direct children of the panel and take its
    // spacing.
    case 'sections':
      return (
        <>
          {block.rows.map((row) => (
            <Box key={row.label} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <DragIndicator aria-hidden="true" sx={{ color: 'text.secondary' }} />
              <Typography sx={{ ...oneLine, flex: 1, fontSize: 14 }}>{row.label}</Typography>
              {row.shown ? (
                <Visibility aria-label="Visível" sx={{ color: 'primary.main' }} />
              ) : (
                <VisibilityOff aria-label="Oculto" sx={{ color: 'text.disabled' }} />
              )}
            </Box>
          ))}
        </>
      );
  }
}

/** Unique within a preview: no preview repeats a block. */
function blockKey(block: PreviewBlock): string {
  // Lines and notes can occur several times in a preview, so their label is part of the key. Other
  // kinds use the bare kind, as in ring, so a second ring in the same preview would give React a
  // duplicate key.
  if (block.kind === 'line' || block.kind === 'note') return `${block.kind}-${block.label}`;
  return block.kind;
}

/** The chapter's sample, in one rounded outlined panel. */
export function TutorialMiniPreview({ preview }: { preview: TutorialPreview }) {
  // Blocks appear in the order of the content's list, with the panel's gap as the only space
  // between them.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1.5,
        borderRadius: '16px',
        border: 1,
        borderColor: (theme) => theme.colorScheme.outlineVariant,
      }}
    >
      {previewContent[preview].map((block) => (
        <Block key={blockKey(block)} block={block} />
      ))}
    </Box>
  );
}
