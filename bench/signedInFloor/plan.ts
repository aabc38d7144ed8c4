/** The requests of the app's signed-in start, in the stages it sends them, as the floor page repeats them. */
export interface PlannedRequest {
  url: string;
  method: string;
  /** The headers the app set itself (its token, the XSRF header, the body's type); the browser adds the cookie. */
  headers: Record<string, string>;
  body: string | null;
}

/** Requests sent together: each stage is sent once every answer of the one before is in. */
export type FloorPlan = PlannedRequest[][];
