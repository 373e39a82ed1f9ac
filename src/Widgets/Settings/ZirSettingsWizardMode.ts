/** What the wizard's dial offers; each value is the mode's text form. */
export const WizardMode = {
  hidden: "WizardMode.hidden",
  select: "WizardMode.select",
  scanner: "WizardMode.scanner",
  server: "WizardMode.server",
} as const;

export type WizardMode = (typeof WizardMode)[keyof typeof WizardMode];
