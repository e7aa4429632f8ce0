export interface WhatsappContact {
  PhoneNumber: string;
  // pre-filled message of the chat link
  Description: string;
}

export interface BottomNavigationBar {
  // "mobileorder", "reservation", "service" or "whatsapp"; others are ignored
  Key: string;
  IsShowing: boolean | number;
  // RecId of the menu entry the shortcut opens
  MenuId: number;
  // only on the "whatsapp" entry, which the server sends fourth
  Whatsapp?: WhatsappContact;
}
