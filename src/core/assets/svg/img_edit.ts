/** assets/images/img_edit.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 0l.5.5a2.1 2.1 0 0 1 0 3L8.5 19 4 20Z" stroke="#008FE2" stroke-width="1.7" stroke-linejoin="round"/><path d="M13.5 7l3.5 3.5" stroke="#008FE2" stroke-width="1.7"/></svg>`;
