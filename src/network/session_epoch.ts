// Which signed-in session a request belongs to. Logout and the access-denied path end the session; an answer that
// arrives after that belongs to the previous user and is dropped, so it can never bring that user's data back.

let epoch = 0;

export function currentSession(): number {
  return epoch;
}

export function endSession(): void {
  epoch++;
}
