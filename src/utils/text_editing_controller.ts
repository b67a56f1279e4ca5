/** The working text of a form field, held outside the field so a controller can read and clear it. */
export class TextEditingController {
  constructor(public text = '') {}
  clear(): void {
    this.text = '';
  }
}
