import { colors } from '@/core/theme/colors';

/** The white, lightly shadowed card of the support lists; pages round its corners their own way. */
export const supportCard = {
  backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.supportCardBorder,
    marginBottom: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
} as const;
