/** assets/images/icon_edit.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor"><path d="M3.6 20.4l1.5-4.3 9.5-9.5 2.8 2.8-9.5 9.5z"/><path d="M15.4 5.8l1.9-1.9a1.4 1.4 0 0 1 2 0l.8.8a1.4 1.4 0 0 1 0 2l-1.9 1.9z"/></svg>`;
