/** assets/images/img_user2.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="154" height="154" viewBox="0 0 154 154" fill="none"><circle cx="77" cy="77" r="77" fill="#E5F4FC"/><circle cx="77" cy="60" r="26" fill="#008FE2" fill-opacity="0.55"/><path d="M30 130c6-24 24-38 47-38s41 14 47 38a77 77 0 0 1-94 0Z" fill="#008FE2" fill-opacity="0.55"/></svg>`;
