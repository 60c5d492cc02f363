import type { Components, Theme } from '@mui/material/styles';
import type { AppColorScheme } from './app_color_scheme';
import { alignedWithParent } from './aligned_with_parent';
import { argbToCss, cssToArgb, withOpacity } from './argb';
import type { TextColors } from './text_colors';
import { pressLayer } from './press_layer';
import { switchTouchTargetArea, toggleTouchTargetArea, touchTargetArea } from './touch_target';

export type ComponentThemes = Components<Omit<Theme, 'components'>>;

/** The colours of the Material 3 navigation bar (with its indicator pill behind the icon). */
export interface NavigationBarTheme {
  readonly backgroundColor: string;
  readonly indicatorColor: string;
  /** The icon colour, the same whether the destination is selected or not. */
  readonly iconColor: string;
}

const fieldErrorColor = '#ff5b5b';

const opacityOf = (css: string, opacity: number) => argbToCss(withOpacity(cssToArgb(css), opacity));

type ButtonTheme = NonNullable<ComponentThemes['MuiButton']>;
type ButtonVariant = { props: Record<string, string>; style: Record<string, unknown> };

/** The three button kinds share MUI's one button; each adds its variants to it. */
function buttonVariants(
  defaultProps: NonNullable<ButtonTheme['defaultProps']>,
  variants: ButtonVariant[],
): ComponentThemes {
  return { MuiButton: { defaultProps, styleOverrides: { root: { variants } } } };
}

/** The enabled text field's border: light grey on a light scheme, dark grey on a dark one. */
export function enabledFieldBorderColor(scheme: AppColorScheme): string {
  return scheme.brightness === 'light' ? '#e6e6e6' : '#333333';
}

/** The component themes, each built from a colour scheme and mapped onto MUI's components. */
export const AppComponentThemes = {
  appBar(scheme: AppColorScheme): ComponentThemes {
    return {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            color: scheme.onSurface,
            boxShadow: 'none',
            // The title sits in the middle of the bar.
            '& .MuiToolbar-root > .MuiTypography-root': { flexGrow: 1, textAlign: 'center' },
          },
        },
      },
    };
  },

  card(scheme: AppColorScheme): ComponentThemes {
    return {
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: scheme.surfaceContainerLow,
            backgroundImage: 'none',
            borderRadius: 8,
            overflow: 'hidden',
          },
        },
      },
    };
  },

  elevatedButton(scheme: AppColorScheme, text: TextColors): ComponentThemes {
    return buttonVariants({ disableElevation: true }, [
      {
        props: { variant: 'contained' },
        style: {
          borderRadius: 8,
          boxShadow: 'none',
          '&.Mui-disabled': {
            backgroundColor: opacityOf(scheme.onSurface, 0.12),
            color: opacityOf(scheme.onSurface, 0.38),
          },
        },
      },
      {
        props: { variant: 'contained', color: 'primary' },
        style: { backgroundColor: scheme.primary, color: text.onPrimary },
      },
      {
        props: { variant: 'contained', color: 'error' },
        style: {
          backgroundColor: scheme.error,
          color: text.onError,
          '&:hover': { backgroundColor: scheme.error },
        },
      },
    ]);
  },

  outlinedButton(scheme: AppColorScheme, text: TextColors): ComponentThemes {
    return buttonVariants({}, [
      { props: { variant: 'outlined' }, style: { borderRadius: 8 } },
      {
        props: { variant: 'outlined', color: 'primary' },
        style: {
          color: text.primary,
          borderColor: scheme.outline,
          '&:hover': { borderColor: scheme.outline },
        },
      },
    ]);
  },

  textButton(_scheme: AppColorScheme, text: TextColors): ComponentThemes {
    return buttonVariants({}, [
      { props: { variant: 'text' }, style: { borderRadius: 8 } },
      { props: { variant: 'text', color: 'primary' }, style: { color: text.primary } },
    ]);
  },

  inputDecoration(scheme: AppColorScheme, text: TextColors): ComponentThemes {
    const enabled = enabledFieldBorderColor(scheme);
    const outline = '.MuiOutlinedInput-notchedOutline';
    return {
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: scheme.surface,
            borderRadius: 8,
            [`& ${outline}`]: { borderRadius: 8, borderWidth: 1, borderColor: enabled },
            [`&:hover ${outline}`]: { borderColor: enabled },
            [`&.Mui-focused ${outline}`]: { borderColor: scheme.primary, borderWidth: 2 },
            [`&.Mui-error ${outline}`]: { borderColor: fieldErrorColor, borderWidth: 1 },
            [`&.Mui-error.Mui-focused ${outline}`]: {
              borderColor: fieldErrorColor,
              borderWidth: 2,
            },
            // Any other state (a disabled field) has no border.
            [`&.Mui-disabled ${outline}`]: { borderStyle: 'none' },
          },
          // The padding is 16 on the left and 8 on the right in both directions. The
          // right-to-left styles mirror every left and right, so Arabic writes them swapped.
          input: ({ theme }) => ({
            paddingTop: 12,
            paddingBottom: 12,
            ...(theme.direction === 'rtl'
              ? { paddingLeft: 8, paddingRight: 16 }
              : { paddingLeft: 16, paddingRight: 8 }),
          }),
        },
      },
      MuiInputBase: {
        // The auto-fill animations are in a fixed style sheet (input_autofill.css).
        defaultProps: { disableInjectingGlobalStyles: true },
        styleOverrides: {
          input: {
            '&::placeholder': { color: text.hint, opacity: 1, fontSize: 12, fontWeight: 400 },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            '&.Mui-error': {
              color: text.fieldError,
              fontSize: 12,
              // At most two lines.
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            },
          },
        },
      },
      MuiInputAdornment: {
        styleOverrides: {
          root: {
            color: scheme.onSurfaceVariant,
            '& .MuiSvgIcon-root': { color: scheme.onSurfaceVariant },
          },
        },
      },
    };
  },

  bottomNavigationBar(scheme: AppColorScheme, text: TextColors): ComponentThemes {
    return {
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: scheme.surface } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: scheme.onSurfaceVariant,
            '&.Mui-selected': { color: text.primary },
          },
        },
      },
    };
  },

  /** MUI has no Material 3 navigation bar; a bar of our own reads these from the theme. */
  navigationBar(scheme: AppColorScheme): NavigationBarTheme {
    return {
      backgroundColor: scheme.surface,
      indicatorColor: scheme.primaryContainer,
      iconColor: scheme.onSurfaceVariant,
    };
  },

  divider(scheme: AppColorScheme): ComponentThemes {
    return {
      MuiDivider: {
        styleOverrides: { root: { borderColor: scheme.outlineVariant, borderBottomWidth: 1 } },
      },
    };
  },

  dialog(scheme: AppColorScheme): ComponentThemes {
    return {
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: scheme.surfaceContainerHigh,
            backgroundImage: 'none',
            borderRadius: 16,
          },
        },
      },
    };
  },

  bottomSheet(scheme: AppColorScheme): ComponentThemes {
    return {
      MuiDrawer: {
        styleOverrides: {
          paperAnchorBottom: {
            backgroundColor: scheme.surfaceContainerLow,
            backgroundImage: 'none',
            borderRadius: '16px 16px 0 0',
          },
        },
      },
    };
  },

  snackBar(scheme: AppColorScheme): ComponentThemes {
    // MUI's snack bar floats above the content, clear of the bottom edge, by default.
    return {
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: scheme.inverseSurface,
            color: scheme.onInverseSurface,
            borderRadius: 8,
          },
        },
      },
    };
  },

  chip(scheme: AppColorScheme): ComponentThemes {
    return {
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: scheme.surfaceContainerLow,
            border: `1px solid ${scheme.outlineVariant}`,
            borderRadius: 8,
            // A chip that toggles marks its state with aria-pressed (or aria-selected in a list).
            '&[aria-pressed="true"], &[aria-selected="true"]': {
              backgroundColor: scheme.primaryContainer,
            },
          },
        },
      },
    };
  },

  /**
   * Every pressable control answers a press with a layer drawn by CSS (see `pressLayer`) in
   * place of MUI's ripple, and shows the keyboard's focus with an outline of the primary colour
   * in the tone that reads on the page (the primary itself is too dark on the dark theme's).
   */
  pressStates(text: TextColors): ComponentThemes {
    return {
      MuiButtonBase: {
        // Both: without the second, a first press still sets the button's state to mount the
        // ripple it then does not draw, a render of the button in the press's own task.
        defaultProps: { disableRipple: true, disableTouchRipple: true },
        styleOverrides: { root: pressLayer(text.primary) },
      },
    };
  },

  /**
   * Every pressable control (MUI's button base under buttons, icon buttons, chips, checkboxes,
   * tabs, and links drawn as buttons) can be hit across at least 48 by 48 pixels, however small
   * its drawing.
   */
  touchTargets(): ComponentThemes {
    return {
      MuiButtonBase: { styleOverrides: { root: touchTargetArea } },
      MuiCheckbox: { styleOverrides: { root: toggleTouchTargetArea } },
      MuiRadio: { styleOverrides: { root: toggleTouchTargetArea } },
      MuiSwitch: { styleOverrides: switchTouchTargetArea },
      // A text that takes its own direction (a name or title typed by a user, `dir="auto"`)
      // still lines up with the text around it.
      MuiTypography: {
        styleOverrides: { root: { '&[dir="auto"]': alignedWithParent } },
      },
      MuiLink: {
        styleOverrides: {
          root: { '&.MuiLink-button': { position: 'relative', ...touchTargetArea } },
        },
      },
    };
  },
};
