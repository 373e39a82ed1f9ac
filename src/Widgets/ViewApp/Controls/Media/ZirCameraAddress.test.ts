import { expect, test } from "vitest";
import { ZirCameraAddress } from "./ZirCameraAddress.ts";

test.each([
  ["http://cam:8080/video", "http://cam:8080/video", undefined],
  ["https://admin:s3cret@cam/mjpg", "https://cam/mjpg", "admin:s3cret"],
  ["HTTP://admin:p@ss@cam/mjpg", "HTTP://cam/mjpg", "admin:p@ss"],
  ["http://cam/video?mail=a@b:c", "http://cam/video?mail=a@b:c", undefined],
  ["http://viewer@cam/", "http://cam/", "viewer"],
])("%s goes to %s", (file, url, login) => {
  const request = ZirCameraAddress.request(file);
  expect(request.url).toBe(url);
  expect(request.headers.authorization).toBe(login === undefined ? undefined : `Basic ${btoa(login)}`);
  expect(ZirCameraAddress.withoutLogin(file)).toBe(url);
});

test("only http and https cameras are read, and the failure does not repeat the address", () => {
  expect(() => ZirCameraAddress.request("rtsp://admin:pw@cam/")).toThrow(
    /^The camera address is no http or https address$/,
  );
});
