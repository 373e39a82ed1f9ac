import type { CSSProperties, ReactNode } from "react";
import { ZirCssColor } from "../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../Transfer/View/TZirColor.ts";
import type { ZirThemeColors } from "./ZirThemeColors.ts";
import { ZirThemeContext } from "./ZirThemeContext.ts";

const COLOR_ROLES = [
  "primary",
  "onPrimary",
  "secondary",
  "onSecondary",
  "error",
  "onError",
  "surface",
  "onSurface",
  "background",
  "onBackground",
  "text",
  "textButton",
  "dialogBackground",
  "inverseSurface",
  "surfaceTint",
] as const satisfies readonly (keyof ZirThemeColors)[];

/** "onPrimary" as "--zir-theme-on-primary". */
const propertyName = (role: string): string => `--zir-theme-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** The theme's colours as CSS custom properties, for the parts that are styled by CSS. */
function themeProperties(theme: ZirThemeColors): CSSProperties {
  const properties: Record<string, string> = { colorScheme: theme.dark ? "dark" : "light" };
  for (const role of COLOR_ROLES) {
    const color: ZirUIColor | null = theme[role];
    if (color !== null) properties[propertyName(role)] = ZirCssColor.rgba(color);
  }
  return properties;
}

/** Gives its child the theme, by context and as CSS custom properties; without a child an empty box. */
export function ZirThemeFrame({ theme, children }: { theme: ZirThemeColors; children?: ReactNode }) {
  return (
    <ZirThemeContext value={theme}>
      <div style={themeProperties(theme)}>{children}</div>
    </ZirThemeContext>
  );
}
