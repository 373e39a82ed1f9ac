/*
 * Lays out labelled values in three sections, with one switch among them. Nothing shown is held in
 * React state: each render asks the log utilities and the client proxy again. The switch writes a
 * preference and then forces a render, which is how its new position and the "Modus" text appear.
 */
import { useReducer, type ReactNode } from "react";
import { ZirClientProxy } from "../../Proxy/ZirClientProxy.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { connectionText, imageCacheText, serverOptionsText, serverText, ZirLogUtils } from "../../Utils/ZirLogUtils.ts";
import { ZirAppConfig } from "../../zirappconfig/ZirAppConfig.ts";
import { ZirSwitchField } from "../Settings/ZirFormControls.tsx";
import styles from "./ZirClientLog.module.css";

/**
 * Two fields at this limit are as wide as the widest divider.
 */
const MAX_FIELD_WIDTH = 500;
const MAX_DIVIDER_WIDTH = 1000;

/**
 * Half the page up to the limit: a page 390 wide gives 195, one 1090 wide gives 500 instead of
 * 545. The label is translated here, so callers pass the untranslated text; the value is shown as
 * it comes.
 */
function Field({ label, value, width }: { label: string; value: string; width: number }) {
  return (
    <div className={styles.field} style={{ width: Math.min(width / 2, MAX_FIELD_WIDTH) }}>
      <div className={styles.fieldLabel}>{ZirLang.trsl(label)}</div>
      <div className={styles.fieldValue}>{value}</div>
    </div>
  );
}

/**
 * The title is shown untranslated and also names the region for assistive technology, which is how
 * the dialog's tests find a section.
 */
function Section({ title, width, children }: { title: string; width: number; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <div className={styles.fields}>{children}</div>
      <hr className={styles.sectionDivider} style={{ width: Math.min(width, MAX_DIVIDER_WIDTH) }} />
    </section>
  );
}

/**
 * What the client knows of itself, its connection, the server and its image cache, read each time
 * the tab is built, and the switch of the beta features.
 */
export function ZirClientLogSettings({ width }: { width: number }) {
  // The count itself is never read; raising it only makes React render again, since a change of
  // the preference alone would not.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const info = ZirLogUtils.clientInfo();
  // Drives both the "Modus" text and the switch, so the two cannot disagree within a render.
  const beta = ZirClientProxy.isBetaFeaturesEnabled;
  return (
    <div className={styles.settings}>
      <Section title="Connection and Server" width={width}>
        <Field label="Client" value={info.platformInfo} width={width} />
        <Field label="Client Version" value={ZirAppConfig.version} width={width} />
        <Field label="Connection" value={connectionText(info)} width={width} />
        <Field label="Server" value={serverText(info)} width={width} />
        <Field label="Server Options" value={serverOptionsText(info)} width={width} />
      </Section>
      <Section title="Beta Features" width={width}>
        <Field label="Modus" value={beta ? "Enabled" : "Disabled"} width={width} />
        <div className={styles.field} style={{ width: Math.min(width / 2, MAX_FIELD_WIDTH) }}>
          <ZirSwitchField
            label="Beta Features"
            checked={beta}
            onChange={(checked) => {
              // Stored as the text "true" or "false". The switch does not move by itself: it
              // follows the flag read in the render that `rebuild` asks for.
              ZirPreferenceProxy.setCommonProperty("BetaFeatures", String(checked));
              rebuild();
            }}
          />
        </div>
      </Section>
      <Section title="Images" width={width}>
        <Field label="ImageCache" value={imageCacheText(info)} width={width} />
      </Section>
    </div>
  );
}
