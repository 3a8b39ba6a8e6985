/** assets/images/icon_notifications.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor"><path d="M12 3a1.4 1.4 0 0 1 1.4 1.4v.5c2.7.7 4.4 3 4.4 5.8v4.1l1.9 2.5v1.2H4.3v-1.2l1.9-2.5v-4.1c0-2.8 1.7-5.1 4.4-5.8v-.5A1.4 1.4 0 0 1 12 3z"/><path d="M9.7 19.9h4.6a2.3 2.3 0 0 1-4.6 0z"/></svg>`;
