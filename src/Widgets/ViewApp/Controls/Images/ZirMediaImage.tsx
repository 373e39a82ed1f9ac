import type { ReactNode } from "react";
import type { ZirIcon } from "../../../../Hosts/ZirIcon.ts";
import { ZirImageHost } from "../../../../Hosts/ZirImageHost.ts";
import { ZirNetworkProxy } from "../../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { loadingPlaceholder } from "../../../ZirLoadingPlaceholder.tsx";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirClipBox } from "../Utils/ZirClipBox.tsx";
import { ZirIconView } from "../Utils/ZirIconView.tsx";
import { ZirPictureDecoder } from "../Utils/ZirPictureDecoder.ts";
import { pictureIcon } from "../Utils/ZirPictureIcon.ts";
import { ZirZoomableImageLazy } from "./ZirZoomableImageLazy.tsx";

const SENDER = "ZirMediaImageState";

/** The picture of an image media object of the server. */
export class ZirMediaImage extends ZirWidgetControl {
  createState(): ZirMediaImageState {
    return new ZirMediaImageState(this);
  }

  /** The media object's last update and file: a new picture changes one of them. */
  override getParamHashForControl(): string {
    const data = this.object.data;
    return `${data.lastUpdate}${data.file}`;
  }
}

interface ZirMediaPicture {
  readonly icon: ZirIcon;
  readonly zoomable: boolean;
}

export class ZirMediaImageState extends ZirWidgetControlState<ZirMediaImage> {
  readonly logSender = SENDER;

  private _picture: ZirMediaPicture | null = null;
  /** The hash the picture on screen, or the one on its way, was fetched for. */
  private _fetchedHash: string | null = null;
  private _fetches = 0;

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = widget.control;
    const [width, height] = [control.width * control.zoom, control.height * control.zoom];
    const stored = widget.object.data.mediaContent;
    let content: ReactNode;
    if (widget._pageNew.isDesigner && stored !== "") {
      content = <ZirIconView icon={ZirImageHost.instance.getImageFromBase64String(stored, width, height)} />;
    } else {
      const hash = widget.getParamHashForControl();
      if (hash !== this._fetchedHash) this._fetch(hash);
      const picture = this._picture;
      content = loadingPlaceholder(
        picture === null ? null : picture.zoomable ? (
          <ZirZoomableImageLazy icon={picture.icon} />
        ) : (
          <ZirIconView icon={picture.icon} />
        ),
      );
    }
    return (
      <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
        <ZirClipBox control={control}>{content}</ZirClipBox>
      </ZirFragmentBase>
    );
  }

  /** The picture stays while the media object is unchanged; a changed one is fetched once, the old one shown meanwhile. */
  private _fetch(hash: string): void {
    this._fetchedHash = hash;
    const fetch = ++this._fetches;
    void this.getMediaImage().then((picture) => {
      if (fetch === this._fetches) this.setState(() => (this._picture = picture));
    });
  }

  async getMediaImage(): Promise<ZirMediaPicture> {
    const widget = this.widget;
    const control = widget.control;
    const [width, height] = [control.width * control.zoom, control.height * control.zoom];
    const id = control.id;
    if (id === 0) return { icon: pictureIcon(width, height), zoomable: false };
    try {
      const content = await ZirNetworkProxy.instance.zirGetMediaImage(id, control.synchronize);
      const fit = control.autoSize ? "contain" : "fill";
      const icon = ZirImageHost.instance.getImageFromBase64String(content, width, height, fit);
      const designer = widget._pageNew.isDesigner;
      if (designer) await this.getImageInfo(content, icon);
      return { icon, zoomable: control.allowZoom && !designer };
    } catch {
      ZirLog.err(SENDER, `Error loading MediaImage with ID=${id}`);
      return { icon: pictureIcon(width, height), zoomable: false };
    }
  }

  /** On a designer page the media object keeps the content and the picture's pixel size, for the size adaptation. */
  async getImageInfo(content: string, icon: ZirIcon): Promise<void> {
    if (icon.picture.kind !== "bitmap") return;
    const size = await ZirPictureDecoder.decode(icon.picture.url);
    const data = this.widget.object.data;
    data.mediaContent = content;
    data.mediaWidth = size.width;
    data.mediaHeight = size.height;
  }
}
