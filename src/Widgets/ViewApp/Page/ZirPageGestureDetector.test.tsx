// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirClientUtils } from "../../../Controller/ZirClientUtils.ts";
import { TZirPage } from "../../../Transfer/View/TZirPage.ts";
import { OWN_DRAG_ATTRIBUTE } from "./ZirOwnDrag.ts";
import { ZirPageGestureDetector } from "./ZirPageGestureDetector.tsx";

const hosts = ZirClientUtils.hosts;
const requestPage = vi.fn();
beforeEach(() => {
  requestPage.mockClear();
  ZirClientUtils.hosts = { ...hosts, inline: { ...hosts.inline, requestPage } };
});
afterEach(() => {
  cleanup();
  ZirClientUtils.hosts = hosts;
});

/** A page whose left swipe loads "Info" into slot 1, drawn with a plain area and a slider's element. */
function drawPage(keys: Partial<TZirPage> = { gestureWipeLeftAction: 2, gestureWipeLeftParam: "Info" }) {
  const page = Object.assign(TZirPage.empty(), keys);
  return render(
    <ZirPageGestureDetector page={page} context={{}} fill={false}>
      <div data-testid="area">
        <div data-testid="slider" {...{ [OWN_DRAG_ATTRIBUTE]: "" }} />
      </div>
    </ZirPageGestureDetector>,
  );
}

const at = (x: number) => ({ clientX: x, clientY: 100, isPrimary: true, pointerId: 1 });

function drag(target: Element, dx: number): void {
  fireEvent.pointerDown(target, at(200));
  fireEvent.pointerMove(target, at(200 + dx));
  fireEvent.pointerUp(target, at(200 + dx));
}

test("a swipe over the page runs its action once per drag", () => {
  const { getByTestId } = drawPage();
  drag(getByTestId("area"), -41);
  drag(getByTestId("area"), -40);
  expect(requestPage.mock.calls).toEqual([["Info", null, 1]]);
});

test("a cancelled drag reports nothing more", () => {
  const area = drawPage().getByTestId("area");
  fireEvent.pointerDown(area, at(200));
  fireEvent.pointerCancel(area, at(200));
  fireEvent.pointerMove(area, at(0));
  expect(requestPage).not.toHaveBeenCalled();
});

test("a drag that begins on a control taking drags itself is no swipe", () => {
  const { getByTestId } = drawPage();
  drag(getByTestId("slider"), -100);
  expect(requestPage).not.toHaveBeenCalled();
});

test("a right swipe on a page with only a left action does nothing, though the axis is watched", () => {
  const { getByTestId, container } = drawPage();
  drag(getByTestId("area"), 100);
  expect([requestPage.mock.calls, (container.firstChild as HTMLElement).style.touchAction]).toEqual([[], "pan-y"]);
});

test("a page without swipe actions gets no detector around its content", () => {
  const { container } = drawPage({});
  expect((container.firstChild as HTMLElement).dataset.testid).toBe("area");
});
