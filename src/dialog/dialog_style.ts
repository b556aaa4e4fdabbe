import { StyleSheet } from 'react-native';

import { outfit, palette } from '../theme/theme';

const DEEP_CYAN = '#00838F';

/** The look both dialogs share: a dark card, a gradient header band, Outfit throughout. */
export const dialogColors = {
  card: '#121922',
  cardBorder: palette.white08,
  notesBox: palette.white05,
  notesBorder: palette.white06,
  dimmedText: palette.white68,
  faintText: palette.white50,
  // White text stands on every stop of these, so each is dark enough for it.
  updateBand: ['#0D47A1', palette.deepBlue, DEEP_CYAN] as const,
  whatsNewBand: ['#4A148C', '#3949AB', palette.deepBlue] as const,
  emphasis: [palette.deepBlue, DEEP_CYAN] as const,
};

export const dialogStyles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    borderRadius: 28,
    borderWidth: 1,
    borderColor: dialogColors.cardBorder,
    backgroundColor: dialogColors.card,
    overflow: 'hidden',
  },
  headerBand: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  headerLabel: {
    ...outfit(900),
    marginTop: 10,
    fontSize: 12,
    letterSpacing: 3,
    color: palette.white,
  },
  // Grows no further than its content and shrinks first when the screen is short, so long
  // notes scroll and the buttons below stay in view.
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingTop: 22, paddingBottom: 8, gap: 12 },
  title: {
    ...outfit(700),
    fontSize: 26,
    lineHeight: 32,
    textAlign: 'center',
    color: palette.white,
  },
  body: {
    ...outfit(400),
    fontSize: 15,
    lineHeight: 23,
    textAlign: 'center',
    color: dialogColors.dimmedText,
  },
  notesBox: {
    alignSelf: 'stretch',
    marginTop: 4,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: dialogColors.notesBorder,
    backgroundColor: dialogColors.notesBox,
    gap: 8,
  },
  notes: {
    ...outfit(400),
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'left',
    color: dialogColors.dimmedText,
  },
  buttonRow: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 24,
  },
});
