import type { ReactNode } from "react";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { loadingPlaceholder } from "../../../ZirLoadingPlaceholder.tsx";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentError } from "../Builder/ZirFragmentError.tsx";
import { ZirClipBox } from "../Utils/ZirClipBox.tsx";
import { ZirIconView } from "../Utils/ZirIconView.tsx";
import { ZirPictureDecoder } from "../Utils/ZirPictureDecoder.ts";
import { pictureIcon } from "../Utils/ZirPictureIcon.ts";
import { isLoadableImageAddress, withoutLogin } from "./ZirUrlImageAddress.ts";

const SENDER = "ZirUrlImageState";

/** A picture fetched by address: "Text1", or the value of the bound variable. */
export class ZirUrlImage extends ZirWidgetControl {
  createState(): ZirUrlImageState {
    return new ZirUrlImageState(this);
  }
}

/** The latest address and, once it failed, its error text. */
type ZirUrlLoad = { readonly url: string; error: string | null };

export class ZirUrlImageState extends ZirWidgetControlState<ZirUrlImage> {
  readonly logSender = SENDER;

  /** The address of the last build. */
  private _url = "";
  private _load: ZirUrlLoad | null = null;
  /** The last picture that loaded: it stays on screen while the next one loads. */
  private _shownUrl: string | null = null;

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = widget.control;
    const [width, height] = [control.width * control.zoom, control.height * control.zoom];
    const object = widget.object;
    const bound = object.id >= 1;
    const url = bound ? object.valueStr : control.text1;
    let content: ReactNode = null;
    if (url !== "") {
      if (url !== this._url) {
        this._url = url;
        ZirLog.dbg(SENDER, `Init Media Stream with URL=${withoutLogin(url)}`);
      }
      content = this.getUrlImage(url, bound, width, height);
    } else if (!bound) {
      content = <ZirIconView icon={pictureIcon(width, height)} />;
    }
    return (
      <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
        <ZirClipBox control={control}>{content}</ZirClipBox>
      </ZirFragmentBase>
    );
  }

  /** The picture of the address, decoded off screen before it replaces the one shown. */
  getUrlImage(url: string, bound: boolean, width: number, height: number): ReactNode {
    try {
      if (this._load?.url !== url) this._start(url);
    } catch {
      ZirLog.err(SENDER, `Error loading UrlImage with URL=${ZirLog.quoted(withoutLogin(url))}`);
      return <ZirIconView icon={pictureIcon(width, height)} />;
    }
    const error = this._load!.error;
    if (error !== null)
      return bound ? <ZirIconView icon={pictureIcon(width, height)} /> : <ZirFragmentError text={error} />;
    const shown = this._shownUrl;
    return loadingPlaceholder(
      shown === null ? null : (
        <img
          src={shown}
          alt=""
          referrerPolicy="no-referrer"
          draggable={false}
          style={{ width, height, objectFit: "contain" }}
        />
      ),
    );
  }

  /** Loads the address; its answer counts only while it is still the latest. */
  private _start(url: string): void {
    const load: ZirUrlLoad = { url, error: null };
    this._load = load;
    const shown = withoutLogin(url);
    const failure = isLoadableImageAddress(url)
      ? ZirPictureDecoder.decode(url).then(
          () => null,
          () => ZirLang.trsl("The picture could not be loaded from {0}", [shown]),
        )
      : Promise.resolve(ZirLang.trsl("Only http, https and image data addresses are loaded: {0}", [shown]));
    void failure.then((error) => {
      if (load !== this._load) return;
      if (error !== null) ZirLog.err(SENDER, `Error loading URLImage: ${error}`);
      this.setState(() => {
        if (error === null) this._shownUrl = url;
        else load.error = error;
      });
    });
  }
}
