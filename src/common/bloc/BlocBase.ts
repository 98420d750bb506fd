/** The base of hand-written state holders: an input sink, out... streams, and `dispose`. */
export abstract class BlocBase {
  abstract dispose(): void;
}
