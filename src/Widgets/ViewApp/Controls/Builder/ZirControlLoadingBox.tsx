import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { loadingPlaceholder } from "../../../ZirLoadingPlaceholder.tsx";
import { ZirFragmentError } from "./ZirFragmentError.tsx";

interface ZirControlLoadingBoxProps {
  control: TZirControl;
  page: TZirPage;
  /** Why the control's class did not come; null while it is coming. */
  failure: string | null;
}

/**
 * The place of a control whose class is still coming: its size with the loading indicator, or the
 * failure's text when it did not come. A control the server hides shows nothing meanwhile.
 */
export function ZirControlLoadingBox({ control, page, failure }: ZirControlLoadingBoxProps) {
  if (!ZirRemoteHost.getIsVisible(control) && !page.isDesigner) return null;
  return (
    <div style={{ width: control.width * control.zoom, height: control.height * control.zoom }}>
      {failure === null ? loadingPlaceholder(null) : <ZirFragmentError text={failure} />}
    </div>
  );
}
