// Only the web build loads this: phones draw the signed-in screens from the one bundle.
type SignedInCode = typeof import('./signedIn');

let arrive: (code: SignedInCode) => void;
let inHand: SignedInCode | undefined;

/** Settles once the signed-in chunk is in, whoever asked for it. */
export const signedInArrived = new Promise<SignedInCode>((resolve) => {
  arrive = resolve;
});

/** The chunk's exports once it is in. */
export const signedInCode = (): SignedInCode | undefined => inHand;

export function loadSignedIn(): Promise<SignedInCode> {
  return import('./signedIn').then((code) => {
    inHand = code;
    arrive(code);
    return code;
  });
}
