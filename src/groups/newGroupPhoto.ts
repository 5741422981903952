// The photo picked for a group being created, held by the creation flow from "Next" to the
// group's creation: base64 text that has no place in the member picker's address.
let photo: string | null = null;

export const newGroupPhoto = {
  get: () => photo,
  set: (base64: string | null) => {
    photo = base64;
  },
  clear: () => {
    photo = null;
  },
};
