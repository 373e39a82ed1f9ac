import { useEffect, useState } from "react";
import { ZirUtils } from "../../../../../Utils/ZirUtils.ts";

const MINUTE_MS = 60_000;

/** The minute of the day at the server's home, now. */
export function homeMinute(): number {
  const now = ZirUtils.getNowHome();
  return now.getHours() * 60 + now.getMinutes();
}

/** The home minute of the day, renewed when the clock turns to the next minute; only its user draws again. */
export function useHomeMinute(): number {
  const [minute, setMinute] = useState(homeMinute);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(
        () => {
          setMinute(homeMinute());
          wait();
        },
        MINUTE_MS - (Date.now() % MINUTE_MS),
      );
    };
    wait();
    return () => clearTimeout(timer);
  }, []);
  return minute;
}
