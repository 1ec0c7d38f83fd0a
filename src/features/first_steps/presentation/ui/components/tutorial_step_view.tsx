/*
 * Renders one chapter of the guide from its data: the position label, a large icon, title and
 * description, the sample preview and a list of checked points. It measures nothing itself. The
 * carousel compares its viewport's height with the threshold exported here and passes the outcome
 * in as compact, so the chapters share one layout.
 */
import Check from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import type { TutorialStep } from '../tutorial_steps.ts';
import { tutorialIcons } from './tutorial_icons.tsx';
import { TutorialMiniPreview } from './tutorial_mini_preview.tsx';

/** Below this height the chapter tightens its margins and its icon. */
export const compactChapterHeight = 590;

/**
 * number counts from 1, unlike the carousel's page index, and with total it serves only the
 * position label.
 */
interface TutorialStepViewProps {
  step: TutorialStep;
  number: number;
  total: number;
  compact: boolean;
}

/** One chapter of the guide, centred, scrolling when taller than its space. */
export function TutorialStepView({ step, number, total, compact }: TutorialStepViewProps) {
  const Icon = tutorialIcons[step.icon];
  // The icon shrinks along with its square, from 40 in 82 to 34 in 70, which keeps the proportion
  // nearly the same.
  const square = compact ? 70 : 82;
  // The outer box fills the slide and scrolls by itself, so a long chapter does not stretch the
  // carousel or move the buttons below it. The contained overscroll keeps a scroll that reaches
  // the end from passing on to the page behind.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <Box
        data-layout={compact ? 'compact' : 'regular'}
        sx={{
          maxWidth: 620,
          mx: 'auto',
          px: 2.5,
          pt: compact ? '12px' : '24px',
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: compact ? 1.5 : 2,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography
            sx={{
              px: 1.5,
              py: 0.5,
              borderRadius: '999px',
              fontSize: 13,
              fontWeight: 600,
              // Same tint as the tags in the sample preview.
              bgcolor: (theme) => theme.colorScheme.secondaryContainer,
            }}
          >
            {`${number} de ${total}`}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>Fondix</Typography>
        </Box>
        <Box
          aria-hidden="true"
          sx={{
            alignSelf: 'center',
            display: 'grid',
            placeItems: 'center',
            width: square,
            height: square,
            borderRadius: '24px',
            bgcolor: (theme) => theme.colorScheme.primaryContainer,
            // The icon sets no colour of its own and inherits this one, which the theme pairs with
            // the container colour above; change the two together to keep the contrast.
            color: (theme) => theme.colorScheme.onPrimaryContainer,
          }}
        >
          <Icon sx={{ fontSize: compact ? 34 : 40 }} />
        </Box>
        <Typography component="h2" sx={{ textAlign: 'center', fontSize: 22, fontWeight: 800 }}>
          {step.title}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{step.description}</Typography>
        <TutorialMiniPreview preview={step.preview} />
        <Box
          component="ul"
          sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {step.points.map((point) => (
            <Box component="li" key={point} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <Box
                aria-hidden="true"
                sx={{
                  mt: '2px',
                  display: 'grid',
                  placeItems: 'center',
                  width: 20,
                  height: 20,
                  flexShrink: 0,
                  borderRadius: '50%',
                  bgcolor: 'primary.main',
                  color: 'primary.contrastText',
                }}
              >
                <Check sx={{ fontSize: 14 }} />
              </Box>
              <Typography sx={{ fontSize: 15 }}>{point}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
