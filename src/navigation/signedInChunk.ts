// Only the web build loads this: phones draw the signed-in screens from the one bundle.
type SignedInCode = typeof import('./signedIn');

let arrive: (code: SignedInCode) => void;

/** Settles once the signed-in chunk is in, whoever asked for it. */
export const signedInArrived = new Promise<SignedInCode>((resolve) => {
  arrive = resolve;
});

export function loadSignedIn(): Promise<SignedInCode> {
  return import('./signedIn').then((code) => {
    arrive(code);
    return code;
  });
}
